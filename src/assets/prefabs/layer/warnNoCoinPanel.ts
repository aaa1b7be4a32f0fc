/*
 * Supplies the common layout of the home screen's warnings and registers the low-coin warning with
 * it. A caller describes its texts, buttons and optional parts, and homeDialog turns them into a
 * modal dialog whose buttons call methods of the panel class.
 */
import type { LayerBase } from '../../../core/LayerBase';
import { color } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Label } from '../../../engine/ui/Label';
import { WarnNoCoinPanel } from '../../../screens/WarnNoCoinPanel';
import { type ComponentSpec, c, handler, n, prefab, sprite } from '../../dsl';
import { BROWN, bigButton, heading, modalDialog, popInClip } from '../ele/cells/panelParts';

export interface DialogButton {
  name: string;
  text: string;
  frame: string;
  /**
   * Name of the click method on the panel class; being a plain string, it is not checked by the
   * compiler against that class.
   */
  method: string;
}

export interface HomeDialog {
  title: string;
  remind: string;
  message: string;
  buttons: DialogButton[];
  /** The panel component with its fields; the bare class when it has none. */
  panel?: () => ComponentSpec;
  /**
   * Builds nodes that go between the message and the buttons.
   */
  extras?: () => Node[];
}

/**
 * Button positions by number of buttons: one is centred, two stand at -140 and 140. Other counts
 * have no entry, so each button falls back to x 0 and they overlap; a third button needs a row
 * here.
 */
const BUTTON_X: Readonly<Record<number, readonly number[]>> = { 1: [0], 2: [-140, 140] };

/** The home screen's warnings: a title band, the warning sign, a one-word heading, the message, buttons. */
export function homeDialog(name: string, panelClass: new () => LayerBase, dialog: HomeDialog): void {
  const popIn = popInClip(name);
  const xs = BUTTON_X[dialog.buttons.length] ?? [];
  prefab(`prefabs/layer/${name}`, () =>
    modalDialog(
      { name, panel: dialog.panel?.() ?? c(panelClass), popIn, title: dialog.title },
      sprite('warnIcon', 'cells/warnIcon', { x: -200, y: 110 }),
      heading('remind', dialog.remind, { y: 110 }),
      n(
        'message',
        { y: 10, w: 500, h: 110 },
        c(Label, { string: dialog.message, fontSize: 28, color: color(BROWN), overflow: 'shrink' }),
      ),
      ...(dialog.extras?.() ?? []),
      ...dialog.buttons.map((button, i) =>
        bigButton(button.name, button.text, button.frame, { x: xs[i] ?? 0, y: -150 }, [
          handler(panelClass, button.method),
        ]),
      ),
    ),
  );
}

// Runs on import, so using homeDialog from another module registers this warning as well.
homeDialog('warnNoCoinPanel', WarnNoCoinPanel, {
  title: '警告',
  remind: '提醒',
  message: '您的金币已低于500，如果金币小于0 游戏彻底失败。',
  buttons: [{ name: 'comfireBtn', text: '关闭', frame: 'cells/btnNeutral', method: 'onclickComfireBtn' }],
});
