/*
 * Builds the pop-up that shows a short description over a full-screen cover. A touch on the cover
 * calls `destroySelf` on the pop-up's component and is kept from what lies beneath.
 */
import { color } from '../../../../engine/math';
import { BlockInputEvents } from '../../../../engine/ui/BlockInputEvents';
import { Button } from '../../../../engine/ui/Button';
import { Label } from '../../../../engine/ui/Label';
import { DesPopCom } from '../../../../screens/cells/DesPopCom';
import { c, fillScreen, handler, n, prefab, sprite } from '../../../dsl';
import { DES_POP_HEIGHT, DES_POP_WIDTH } from '../../../frames/cells';

/**
 * The text box is 60 narrower and 50 lower than the bubble, and text too long for it shrinks.
 */
export const desPopComPre = prefab('prefabs/ele/cells/desPopCom', () =>
  n(
    'desPopCom',
    c(DesPopCom),
    // The cover spans the screen wherever the pop-up stands, so a touch anywhere closes it.
    n(
      'black',
      fillScreen(),
      c(Button, { clickEvents: [handler(DesPopCom, 'destroySelf')], zoomScale: 1 }),
      c(BlockInputEvents),
      sprite('cover', 'cells/desPopCover', {}, fillScreen()),
    ),
    sprite(
      'bg',
      'cells/desPopBg',
      {},
      n(
        'Label',
        { y: 6, w: DES_POP_WIDTH - 60, h: DES_POP_HEIGHT - 50 },
        c(Label, { fontSize: 26, lineHeight: 34, color: color('#5A3A1E'), overflow: 'shrink' }),
      ),
    ),
  ),
);
