/*
 * Registers the boneEnemy attacker, handing BoneEnemy a bullet prefab and a reference to the ring
 * node.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import type { Node } from '../../../../engine/Node';
import { BoneEnemy } from '../../../../units/enemy/BoneEnemy';
import { ref } from '../../../dsl';
import { boneFireBulletPrefab } from '../weapons/boneFireBullet';
import { BONE_RING_NODE, boneRing } from '../weapons/boneRing';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(
  enemyTypeEnum.boneEnemy,
  BoneEnemy,
  { idle: 'boneEnemyIdle', attack: 'boneEnemyAttack' },
  {
    fields: { boneFireBullet: boneFireBulletPrefab, roundParticle2DRootNode: ref<Node>(BONE_RING_NODE) },
    // The ring must be among the children, because roundParticle2DRootNode refers to a node by
    // BONE_RING_NODE.
    children: () => [boneRing()],
  },
);
