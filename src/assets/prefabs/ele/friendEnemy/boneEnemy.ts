/*
 * Registers the gate-side bone unit with its fire bullet prefab and a ring node.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import type { Node } from '../../../../engine/Node';
import { FrientBoneEnemy } from '../../../../units/friend/FrientBoneEnemy';
import { ref } from '../../../dsl';
import { boneFireBulletPrefab } from '../weapons/boneFireBullet';
import { BONE_RING_NODE, boneRing } from '../weapons/boneRing';
import { friendPrefab } from './friendPrefab';

friendPrefab(
  enemyTypeEnum.boneEnemy,
  FrientBoneEnemy,
  { idle: 'boneEnemyIdle', attack: 'boneEnemyAttack' },
  {
    fields: { boneFireBullet: boneFireBulletPrefab, roundParticle2DRootNode: ref<Node>(BONE_RING_NODE) },
    // The ring must be among the children, because the roundParticle2DRootNode reference looks for
    // BONE_RING_NODE in this tree.
    children: () => [boneRing()],
  },
);
