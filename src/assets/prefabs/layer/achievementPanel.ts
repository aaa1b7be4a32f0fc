import { Animation } from '../../../engine/Animation';
import { AnimationClip } from '../../../engine/AnimationClip';
import { color } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { ACHIEVEMENTS, type Achievement, AchievementPanel } from '../../../screens/AchievementPanel';
import { c, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { ACHIEVEMENT_ITEM_HEIGHT, ACHIEVEMENT_ITEM_WIDTH } from '../../frames/meta';
import { BROWN, framedPanel } from '../ele/cells/panelParts';

const WIDTH = 660;
const HEIGHT = 1180;
const RIGHT = ACHIEVEMENT_ITEM_WIDTH / 2 - 90;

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

function textLine(name: string, text: string, size: number, colour: string, y: number): Node {
  return n(
    name,
    { anchor: [0, 0.5], x: -ACHIEVEMENT_ITEM_WIDTH / 2 + 112, y, w: 300, h: 36 },
    c(Label, { string: text, fontSize: size, color: color(colour), horizontalAlign: 'left' }),
  );
}

function item(achievement: Achievement, index: number): Node {
  return sprite(
    `achievementItem${index}`,
    'meta/achievementBg',
    {},
    c(Button, { clickEvents: [handler(AchievementPanel, 'onclickAchievementItem', String(index))], zoomScale: 0.97 }),
    c(Animation, { clips: [beatClip] }),
    textLine('titleLabel', achievement.name, 28, BROWN, 22),
    textLine('desLabel', achievement.des, 22, '#7A5A3A', -20),
    n(
      'rewardRoot',
      { x: RIGHT - 150, y: 0 },
      sprite('coin', 'meta/coin', { x: -30 }),
      label('num', String(achievement.coins), 24, '#9A6A12', { x: 22 }),
    ),
    sprite('getRoot', 'meta/claimedStamp', { x: RIGHT, active: false }, label('Label', '已领取', 28, '#B23A2E')),
    sprite('notGetRoot', 'meta/claimButton', { x: RIGHT }, label('Label', '领取', 30, '#FFFFFF', { y: 3 })),
  );
}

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
