import { Animation } from '../engine/Animation';
import type { Node } from '../engine/Node';
import { gameMgr } from '../state/gameMgr';
import { UserInfo } from '../state/UserInfo';

/** A screen's step of the player's guide: the clip its panel plays and the node that clip shows. */
export interface ScreenGuide {
  step: number;
  clip: string;
  /** Path of the guide node under the panel's node. */
  node: string;
}

/** The guide plays on the screen's first visit in the whole game, recorded and saved at once. */
export function playGuideOnce(panel: Node, guide: ScreenGuide): void {
  if (UserInfo.newPlayerGuideArr.includes(guide.step)) return;
  panel.getComponent(Animation)?.play(guide.clip);
  UserInfo.newPlayerGuideArr.push(guide.step);
  gameMgr.ins.saveGameData();
}

/**
 * However the panel closes, a guide still playing ends with it: closing only pauses its clip, which
 * would resume at the next opening, and the guide is shown once in the whole game.
 */
export function endGuide(panel: Node, guide: ScreenGuide): void {
  const animation = panel.getComponent(Animation);
  if (animation?.currentClip?.name === guide.clip) animation.stop();
  const node = panel.getChildByPath(guide.node);
  if (node) node.active = false;
}
