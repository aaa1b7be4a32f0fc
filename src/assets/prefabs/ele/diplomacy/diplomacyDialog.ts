import type { LayerBase } from '../../../../core/LayerBase';
import { Animation } from '../../../../engine/Animation';
import { color } from '../../../../engine/math';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../../engine/platform';
import { BlockInputEvents } from '../../../../engine/ui/BlockInputEvents';
import { Label } from '../../../../engine/ui/Label';
import { c, handler, label, n, prefab, sprite } from '../../../dsl';
import { DIALOG_WIDTH } from '../../../frames/cells';
import { BROWN, bigButton, heading, popInClip } from '../cells/panelParts';

export interface DialogButton {
  name: string;
  text: string;
  frame: string;
  method: string;
}

/** The diplomacy screen's warnings: a "警告" band, a "提醒" line, a wrapped message and one or two buttons. */
export function diplomacyDialog(
  name: string,
  panelClass: new () => LayerBase,
  message: string,
  buttons: readonly DialogButton[],
): void {
  const popIn = popInClip(name);
  const spacing = 280;
  const firstX = (-(buttons.length - 1) * spacing) / 2;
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
    ),
  );
}
