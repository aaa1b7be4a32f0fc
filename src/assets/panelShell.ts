/**
 * The shell every panel starts from: a full-screen input blocker over a dimmed screen, a
 * parchment panel with a title band naming the screen, and a close button.
 */
import type { LayerBase } from '../core/LayerBase';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/platform';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { Button } from '../engine/ui/Button';
import { c, fillScreen, handler, label, n, prefab, sprite } from './dsl';
import { PANEL_HEIGHT, PANEL_WIDTH } from './frames/ui';

const TITLE_Y = PANEL_HEIGHT / 2 - 56;

export function panelShell(name: string, panelClass: new () => LayerBase, title: string): void {
  prefab(`prefabs/layer/${name}`, () =>
    n(
      name,
      { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
      fillScreen(),
      c(panelClass),
      c(BlockInputEvents),
      sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
      sprite(
        'bg',
        'ui/panelBg',
        {},
        sprite('titleBand', 'ui/titleBand', { y: TITLE_Y }, label('Label', title, 40, '#FFF6E0', { y: 4 })),
        sprite(
          'closeBtn',
          'ui/closeBtn',
          { x: PANEL_WIDTH / 2 - 30, y: PANEL_HEIGHT / 2 - 30 },
          c(Button, { clickEvents: [handler(panelClass, 'onclickCloseBtn')] }),
        ),
      ),
    ),
  );
}
