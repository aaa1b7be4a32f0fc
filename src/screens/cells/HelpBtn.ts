import { AudioMgr } from '../../core/AudioMgr';
import { Component } from '../../engine/Component';
import type { Prefab } from '../../engine/Prefab';
import { showDesPop } from './desPop';

const POP_POSITION = { x: 0, y: 120 };

/** The question-mark button of a panel: each press shows the panel's help sentence in a new pop-up. */
export class HelpBtn extends Component {
  desStr = '';
  desPopComPre: Prefab | null = null;

  onclickThisCom(): void {
    AudioMgr.ins.playOneShot('audio/helpBtn');
    showDesPop(this.desPopComPre, this.desStr, POP_POSITION);
  }
}
