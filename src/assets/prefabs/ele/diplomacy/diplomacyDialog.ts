/*
 * Registers a warning dialog for the diplomacy screen under `prefabs/layer/`, built on the shared
 * modal shell. The caller gives the panel class, the message and the buttons, and each button's
 * click is wired to a method of that class by name.
 */
import type { LayerBase } from '../../../../core/LayerBase';
import { color } from '../../../../engine/math';
import { Label } from '../../../../engine/ui/Label';
import { c, handler, n, prefab, sprite } from '../../../dsl';
import { DIALOG_WIDTH } from '../../../frames/cells';
import { BROWN, bigButton, heading, modalDialog, popInClip } from '../cells/panelParts';

export interface DialogButton {
  name: string;
  text: string;
  frame: string;
  /**
   * Name of the method on the dialog's panel class that the click calls.
   */
  method: string;
}

/** The diplomacy screen's warnings: a "警告" band, a "提醒" line, a wrapped message and one or two buttons. */
export function diplomacyDialog(
  name: string,
  panelClass: new () => LayerBase,
  message: string,
  buttons: readonly DialogButton[],
): void {
  // Made outside the builder, so it is created once however often the tree is built.
  const popIn = popInClip(name);
  const spacing = 280;
  // Centres the row of buttons: two stand at -140 and 140, a single one at 0.
  const firstX = (-(buttons.length - 1) * spacing) / 2;
  prefab(`prefabs/layer/${name}`, () =>
    modalDialog(
      { name, panel: c(panelClass), popIn, title: '警告' },
      sprite('warnIcon', 'cells/warnIcon', { x: -200, y: 100 }),
      heading('remind', '提醒', { y: 100 }),
      n(
        'message',
        { y: -5, w: DIALOG_WIDTH - 100, h: 120 },
        c(Label, { string: message, fontSize: 28, color: color(BROWN), overflow: 'resize', lineHeight: 40 }),
      ),
      ...buttons.map((entry, i) =>
        bigButton(
          entry.name,
          entry.text,
          entry.frame,
          {
            x: firstX + i * spacing,
            y: -150,
          },
          [handler(panelClass, entry.method)],
        ),
      ),
    ),
  );
}
