/** Pieces of the role screen and the goods detail panels: left-aligned text rows and small buttons. */
import type { LayerBase } from '../../../../core/LayerBase';
import { Animation } from '../../../../engine/Animation';
import { color } from '../../../../engine/math';
import type { Node } from '../../../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../../engine/platform';
import { BlockInputEvents } from '../../../../engine/ui/BlockInputEvents';
import { Button } from '../../../../engine/ui/Button';
import type { EventHandler } from '../../../../engine/ui/componentEvents';
import { Label } from '../../../../engine/ui/Label';
import { button, type ComponentSpec, c, fillScreen, handler, label, n, sprite } from '../../../dsl';
import { DES_PANEL_HEIGHT, DES_PANEL_WIDTH, SMALL_BUTTON_HEIGHT, SMALL_BUTTON_WIDTH } from '../../../frames/roleScreen';
import { BROWN, popInClip } from '../cells/panelParts';

const DES_TOP = DES_PANEL_HEIGHT / 2;
/** Where the goods' own cell sits on a detail panel. */
export const GOODS_X = -190;
export const GOODS_Y = DES_TOP - 170;

const ROW_HEIGHT = 40;

/** Text that grows to the right from its x, shrunk to fit when it would run past the width. */
export function leftText(name: string, text: string, fontSize: number, x: number, y: number, w: number): Node {
  return n(
    name,
    { anchor: [0, 0.5], x, y, w, h: ROW_HEIGHT },
    c(Label, { string: text, fontSize, color: color(BROWN), horizontalAlign: 'left', overflow: 'shrink' }),
  );
}

/** A fixed caption and the value label after it on one row. */
export function valueRow(caption: string, valueName: string, x: number, valueX: number, y: number, w: number): Node[] {
  return [leftText(`${valueName}Caption`, caption, 28, x, y, valueX - x), leftText(valueName, '', 28, valueX, y, w)];
}

/** A small amber button (the touch height) with its caption. */
export function smallButton(name: string, text: string, x: number, y: number, clickEvents: EventHandler[]): Node {
  return button(
    name,
    { x, y, w: SMALL_BUTTON_WIDTH, h: SMALL_BUTTON_HEIGHT },
    clickEvents,
    sprite('face', 'roleScreen/smallBtn'),
    label('Label', text, 30, '#FFFFFF', { y: 3 }),
  );
}

/** A section heading at the left edge of a row. */
export function sectionHeading(name: string, text: string, y: number): Node {
  return label(name, text, 30, BROWN, { x: -290, y });
}

/** The shell of a goods detail panel: cover, popping parchment, title band, close button and the goods' slot. */
export function detailShell(
  name: string,
  panelClass: new () => LayerBase,
  title: string,
  fields: ComponentSpec,
  ...children: Node[]
): Node {
  const popIn = popInClip(name);
  return n(
    name,
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    fields,
    c(BlockInputEvents),
    c(Animation, { clips: [popIn], defaultClip: popIn, playOnLoad: true }),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite(
      'bg',
      'roleScreen/desPanelBg',
      {},
      sprite('titleBand', 'ui/titleBand', { y: DES_TOP - 56 }, label('Label', title, 40, '#FFF6E0', { y: 4 })),
      sprite(
        'closeBtn',
        'ui/closeBtn',
        { x: DES_PANEL_WIDTH / 2 - 30, y: DES_TOP - 30 },
        c(Button, { clickEvents: [handler(panelClass, 'onclickCloseBtn')] }),
      ),
      sprite('goodsSlot', 'roleScreen/slot', { x: GOODS_X, y: GOODS_Y }),
      ...children,
    ),
  );
}

/** A description that wraps at the panel's width. */
export function paragraph(name: string, y: number): Node {
  return n(
    name,
    { y, w: 540, h: 130 },
    c(Label, { string: '', fontSize: 26, color: color(BROWN), overflow: 'resize' }),
  );
}
