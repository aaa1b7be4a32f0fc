/*
 * Builds a chained projectile from a stone with a spark emitter, a run of chain links and a flying
 * head. The head alone has a body and a collider; the stone and the links have no physics of their
 * own, and ChainArrow on the root is handed the head by reference.
 */
import { ChainArrow } from '../../../../battle/ChainArrow';
import { color, Size } from '../../../../engine/math';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { ParticleSystem } from '../../../../engine/ui/ParticleSystem';
import { c, n, prefab, ref, sprite } from '../../../dsl';
import '../../../frames/skills2';
import { ENEMY_CATEGORY } from '../enemyPres/enemyPrefab';
import { SKILL_SHOT_CATEGORY } from './arrow';

/**
 * The head's weight sets how high the tower's fling carries it: about to the height of its unit
 * for the usual distances, before gravity brings it back.
 */
const HEAD_DENSITY = 2;

/**
 * The index makes the name unique: the prefab's loop runs from 0 to 8, giving rope0 to rope8.
 */
const rope = (i: number) => sprite(`rope${i}`, 'roleSkill/chainLink');

// Gravity stays on for the head, unlike the straight shots. Its mask is ENEMY_CATEGORY rather than
// the wide SKILL_SHOT_MASK, so the arc is not stopped by other kinds of collider.
prefab('prefabs/ele/roleSkills/chainArrow', () =>
  n(
    'chainArrow',
    {},
    c(ChainArrow, { headArrow: ref('arrowHead') }),
    sprite(
      'stone',
      'roleSkill/chainStone',
      {},
      n(
        'shotParticle2D',
        {},
        c(ParticleSystem, {
          rate: 30,
          life: 0.3,
          speed: 120,
          speedVar: 30,
          angle: 0,
          angleVar: 12,
          startColor: color('#FFF3E0'),
          endColor: color(161, 136, 127, 0),
          startSize: 10,
          endSize: 2,
        }),
      ),
    ),
    ...Array.from({ length: 9 }, (_, i) => rope(i)),
    n(
      'arrowHead',
      { w: 40, h: 28 },
      c(RigidBody, { type: 'dynamic', gravityScale: 1, fixedRotation: true }),
      c(BoxCollider, {
        size: new Size(24, 24),
        density: HEAD_DENSITY,
        categoryBits: SKILL_SHOT_CATEGORY,
        maskBits: ENEMY_CATEGORY,
      }),
      sprite('sp', 'roleSkill/chainArrowHead'),
    ),
  ),
);
