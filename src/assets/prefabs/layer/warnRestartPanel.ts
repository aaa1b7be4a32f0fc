import { WarnRestartPanel } from '../../../battle/WarnRestartPanel';
import type { LayerBase } from '../../../core/LayerBase';
import { Animation } from '../../../engine/Animation';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { c, handler, label, n, prefab, sprite } from '../../dsl';
import { BROWN, bigButton, heading, popInClip } from '../ele/cells/panelParts';

interface DialogButton {
  text: string;
  frame: string;
  method: string;
}

/** The two warning dialogs: "警告" band, a "提醒" line, the message, a risky and a safe button. */
export function warnDialog(
  name: string,
  panelClass: new () => LayerBase,
  message: string,
  confirm: DialogButton,
  cancel: DialogButton,
): void {
  const popIn = popInClip(name);
  prefab(`prefabs/layer/${name}`, () =>
    n(
      name,
      { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
      c(panelClass),
      c(BlockInputEvents),
      c(Animation, { clips: [popIn], defaultClip: popIn, playOnLoad: true }),
      sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }),
      sprite(
        'bg',
        'cells/dialogBg',
        {},
        sprite('titleBand', 'ui/titleBand', { y: 200 }, label('Label', '警告', 40, '#FFF6E0', { y: 4 })),
        sprite('warnIcon', 'cells/warnIcon', { x: -200, y: 90 }),
        heading('remind', '提醒', { y: 90 }),
        label('message', message, 30, BROWN, { y: 0, w: 500, h: 80 }),
        bigButton('comfireBtn', confirm.text, confirm.frame, { x: -140, y: -150 }, [
          handler(panelClass, confirm.method),
        ]),
        bigButton('cancelBtn', cancel.text, cancel.frame, { x: 140, y: -150 }, [handler(panelClass, cancel.method)]),
      ),
    ),
  );
}

warnDialog(
  'warnRestartPanel',
  WarnRestartPanel,
  '【清除存档重新开始】',
  { text: '确定', frame: 'cells/btnDanger', method: 'onclickComfireBtn' },
  { text: '取消', frame: 'cells/btnNeutral', method: 'onclickCloseBtn' },
);
