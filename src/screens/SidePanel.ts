import { hostApi } from '../core/Adv_sdk';
import { LayerBase } from '../core/LayerBase';
import { platform } from '../engine/platform';

/** The second host's navigation, as far as this panel uses it. */
interface SideBarHost {
  navigateToScene?(options: {
    scene: string;
    success?: (result?: { errMsg?: string }) => void;
    fail?: (error?: { errMsg?: string }) => void;
  }): void;
}

/** The host's scene that holds its side bar. */
export const SIDE_BAR_SCENE = 'sidebar';

/** Shows the way into the game from the second host's side bar, and goes there. */
export class SidePanel extends LayerBase {
  init(_data?: unknown): void {}

  /** The side bar is the second host's: anywhere else there is nowhere to go. */
  onclickGoBtn(): void {
    const api = platform.host === 'tt' ? (hostApi() as SideBarHost | undefined) : undefined;
    if (!api?.navigateToScene) {
      console.log('SidePanel: no side bar on this platform');
      return;
    }
    try {
      api.navigateToScene({
        scene: SIDE_BAR_SCENE,
        success: (result) => console.log('side bar navigation ok', result?.errMsg ?? ''),
        fail: (error) => console.log('side bar navigation failed', error?.errMsg ?? ''),
      });
    } catch (error) {
      console.warn('SidePanel: side bar navigation failed', error);
    }
  }
}
