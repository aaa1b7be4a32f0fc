/*
 * Registers a warning dialog as a prefab under the name it is given. The layout sits in a callback
 * passed to `prefab`, and both buttons call back into the panel class by method name. Loading the
 * module registers 'warnRestartPanel' at once.
 */
import { WarnRestartPanel } from '../../../battle/WarnRestartPanel';
import type { LayerBase } from '../../../core/LayerBase';
import { c, handler, label, prefab, sprite } from '../../dsl';
import { BROWN, bigButton, heading, modalDialog, popInClip } from '../ele/cells/panelParts';

interface DialogButton {
  text: string;
  frame: string;
  /**
   * A method name on the panel class passed to `warnDialog`, typed as a plain string, so renaming
   * the method means changing it here too.
   */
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
  // Made once, outside the callback, so every tree the callback builds shares this clip.
  const popIn = popInClip(name);
  prefab(`prefabs/layer/${name}`, () =>
    modalDialog(
      { name, panel: c(panelClass), popIn, title: '警告' },
      sprite('warnIcon', 'cells/warnIcon', { x: -200, y: 90 }),
      heading('remind', '提醒', { y: 90 }),
      label('message', message, 30, BROWN, { y: 0, w: 500, h: 80 }),
      bigButton('comfireBtn', confirm.text, confirm.frame, { x: -140, y: -150 }, [handler(panelClass, confirm.method)]),
      bigButton('cancelBtn', cancel.text, cancel.frame, { x: 140, y: -150 }, [handler(panelClass, cancel.method)]),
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
