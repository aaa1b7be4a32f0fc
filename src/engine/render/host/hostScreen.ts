import type { ICanvas } from 'pixi.js';
import type { FixedScreen, TouchType } from '../PixiRenderer';
import type { HostTouchHandler, MiniGameApi } from './miniGameApi';

/**
 * The host's screen: its canvas (the first `createCanvas` of the run, so this must come before
 * anything else makes one), its size in window pixels and its touches in window coordinates.
 */
export function hostScreen(api: MiniGameApi): FixedScreen {
  const canvas = api.createCanvas() as unknown as ICanvas;
  const info = api.getSystemInfoSync();
  return {
    canvas,
    width: info.windowWidth,
    height: info.windowHeight,
    pixelRatio: info.pixelRatio || 1,
    listen(send) {
      const forward =
        (type: TouchType): HostTouchHandler =>
        (event) => {
          for (const touch of event.changedTouches) send(type, touch.clientX, touch.clientY, touch.identifier);
        };
      api.onTouchStart(forward('start'));
      api.onTouchMove(forward('move'));
      api.onTouchEnd(forward('end'));
      api.onTouchCancel(forward('cancel'));
    },
  };
}
