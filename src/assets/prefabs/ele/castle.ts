/**
 * A general's tower: the stone tower with the general's figure on top ("roleNode"), its hit point
 * and skill experience bars, the tower's number and the shield shown for a shield-wearing general.
 * The defend battle's arena stands three of them under its "castleRoot" as "castle0" to "castle2".
 */
import { Castle } from '../../../battle/Castle';
import { tagEnum } from '../../../core/Enum';
import { Size } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { Sprite } from '../../../engine/ui/Sprite';
import { c, label, type NodeProps, n, prefab, ref, sprite } from '../../dsl';
import '../../frames/skills';
import { ENEMY_CATEGORY } from './enemyPres/enemyPrefab';
import { SKILL_SHOT_CATEGORY } from './roleSkills/arrow';

/** Hostile shooters' weapons look for towers; nothing else has business with them. */
export const CASTLE_CATEGORY = 0x0020;
const CASTLE_MASK = 0xffff & ~(SKILL_SHOT_CATEGORY | ENEMY_CATEGORY);
const BAR_LENGTH = 120;

function bar(name: string, frame: string, y: number, path: string): Node {
  return sprite(
    name,
    'castle/barBg',
    { y },
    c(ProgressBar, { barSprite: ref(`${path}/bar`, Sprite), totalLength: BAR_LENGTH }),
    sprite('bar', frame, { x: -BAR_LENGTH / 2, anchor: [0, 0.5] }),
  );
}

/**
 * Tower `index` of a battle arena, placed by the props; `at` is the tower's path from the root of the
 * prefab it is built into ('' when it is that root), which the bars' refs start from.
 */
export function castleTower(index: number, props: NodeProps = {}, at = ''): Node {
  const inTower = (path: string) => (at ? `${at}/${path}` : path);
  return sprite(
    `castle${index}`,
    'castle/tower',
    props,
    c(Castle, {
      castleIndex: index,
      playerHpBar: ref(inTower('playerHpBar'), ProgressBar),
      skillExpCountBar: ref(inTower('skillExpCountBar'), ProgressBar),
    }),
    c(BoxCollider, {
      tag: tagEnum.castle,
      size: new Size(120, 160),
      categoryBits: CASTLE_CATEGORY,
      maskBits: CASTLE_MASK,
    }),
    sprite('blueShield', 'castle/blueShield', { y: 10, active: false }),
    n('roleNode', { y: 110 }),
    // Below the tower: above it the wall stands in front.
    bar('playerHpBar', 'castle/hpBar', -96, inTower('playerHpBar')),
    bar('skillExpCountBar', 'castle/expBar', -112, inTower('skillExpCountBar')),
    sprite(
      'badge',
      'castle/badge',
      { x: -58, y: 58 },
      label('Label', String(index + 1), 22, '#FFFFFF', { w: 30, h: 30 }),
    ),
  );
}

prefab('prefabs/ele/castle', () => castleTower(0));
