/*
 * Builds the achievements dialog: a framed panel with a progress counter and a vertical list
 * holding one row per entry of ACHIEVEMENTS. Each row is itself a button that passes its index to
 * the panel component, which also holds refs to the list and the counter.
 */
import { Animation } from '../../../engine/Animation';
import { AnimationClip } from '../../../engine/AnimationClip';
import { color } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { ACHIEVEMENTS, type Achievement, AchievementPanel } from '../../../screens/AchievementPanel';
import { c, handler, label, type NodeProps, n, prefab, ref, sprite } from '../../dsl';
import { ACHIEVEMENT_ITEM_HEIGHT, ACHIEVEMENT_ITEM_WIDTH } from '../../frames/meta';
import { BROWN, framedPanel } from '../ele/cells/panelParts';

const WIDTH = 660;
const HEIGHT = 1180;
/**
 * Centre of the button column, measured from the row's middle; a 150 wide button here ends 15
 * short of the row's right edge.
 */
const RIGHT = ACHIEVEMENT_ITEM_WIDTH / 2 - 90;
/** The text column runs from the row's medal to the button column, whatever its lines say. */
const TEXT_LEFT = -ACHIEVEMENT_ITEM_WIDTH / 2 + 112;
const BUTTON_WIDTH = 150;
/**
 * From the text's left edge to 16 before the button, which comes to the row's width less 293.
 */
const TEXT_WIDTH = RIGHT - BUTTON_WIDTH / 2 - 16 - TEXT_LEFT;
const COIN_SIZE = 28;

/** A claimable achievement's button beats, so the player sees at once what can be collected. */
const beatClip = new AnimationClip({
  name: 'achievementItem',
  wrapMode: 'loop',
  tracks: [
    {
      path: 'notGetRoot',
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.4, value: { x: 1.1, y: 1.1 } },
        { time: 0.8, value: { x: 1, y: 1 } },
      ],
    },
  ],
});

/** A line fitted to its box: a longer text shrinks instead of running under its neighbours. */
function textLine(name: string, text: string, size: number, colour: string, box: NodeProps): Node {
  // Anchored at its left middle, so x is where the text starts. The box is spread last and can
  // override the anchor or height; it must bring the width that the text shrinks to.
  return n(
    name,
    { anchor: [0, 0.5], h: size + 6, ...box },
    c(Label, { string: text, fontSize: size, color: color(colour), horizontalAlign: 'left', overflow: 'shrink' }),
  );
}

/**
 * The index names the node and travels as a string in the click event, so it has to stay the
 * entry's position in ACHIEVEMENTS.
 */
function item(achievement: Achievement, index: number): Node {
  // The stamp and the claim button share one spot, and the row starts unclaimed: stamp hidden,
  // button shown. No default clip is set, so the beat has to be started from code.
  return sprite(
    `achievementItem${index}`,
    'meta/achievementBg',
    {},
    c(Button, { clickEvents: [handler(AchievementPanel, 'onclickAchievementItem', String(index))], zoomScale: 0.97 }),
    c(Animation, { clips: [beatClip] }),
    textLine('titleLabel', achievement.name, 28, BROWN, { x: TEXT_LEFT, y: 31, w: TEXT_WIDTH }),
    textLine('desLabel', achievement.des, 22, '#7A5A3A', { x: TEXT_LEFT, y: -2, w: TEXT_WIDTH }),
    // The reward is the text column's last line, under the description.
    n(
      'rewardRoot',
      { x: TEXT_LEFT, y: -35 },
      sprite('coin', 'meta/coin', { x: COIN_SIZE / 2, w: COIN_SIZE, h: COIN_SIZE }),
      textLine('num', String(achievement.coins), 24, '#9A6A12', { x: COIN_SIZE + 8, w: TEXT_WIDTH - COIN_SIZE - 8 }),
    ),
    sprite('getRoot', 'meta/claimedStamp', { x: RIGHT, active: false }, label('Label', '已领取', 28, '#B23A2E')),
    sprite('notGetRoot', 'meta/claimButton', { x: RIGHT }, label('Label', '领取', 30, '#FFFFFF', { y: 3 })),
  );
}

// The list is anchored at its top edge, so rows run down from y 430, just under the counter at
// 460. The 7 in the counter's text and in the list's height is written by hand and must follow the
// length of ACHIEVEMENTS.
prefab('prefabs/layer/achievementPanel', () =>
  framedPanel(
    {
      name: 'achievementPanel',
      panel: c(AchievementPanel, {
        content: ref('bg/content'),
        areadlyGetNumLabel: ref('bg/areadlyGetNumLabel', Label),
      }),
      panelClass: AchievementPanel,
      title: '成就',
      w: WIDTH,
      h: HEIGHT,
    },
    label('areadlyGetNumLabel', '0/7', 30, BROWN, { y: HEIGHT / 2 - 130 }),
    n(
      'content',
      { anchor: [0.5, 1], y: HEIGHT / 2 - 160, w: ACHIEVEMENT_ITEM_WIDTH, h: 7 * (ACHIEVEMENT_ITEM_HEIGHT + 8) },
      c(Layout, { type: 'vertical', spacingY: 8 }),
      ...ACHIEVEMENTS.map(item),
    ),
  ),
);
