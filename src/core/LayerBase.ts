import { Component } from '../engine/Component';
import { AudioMgr } from './AudioMgr';
import { UILayerMgr } from './UILayerMgr';

/**
 * The base of every panel. A panel has one pooled node for the whole run, so its fields carry over
 * between openings: `init` must set afresh whatever the panel needs.
 */
export class LayerBase extends Component {
  /** Set-up with the data given to `openUILayer` or `resfreshUI`. */
  init(_data?: unknown): void {}

  /** Runs at every showing, before `init`. */
  openThis(): void {}

  /** The panel closes by its node's name, which is also its prefab's and its pool's. */
  onclickCloseBtn(): void {
    AudioMgr.ins.playOneShot('audio/onclickBtn2');
    UILayerMgr.getIns.closeUILayer(this.node.name);
  }
}
