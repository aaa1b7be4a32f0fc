/*
 * Registers the gate-side ghost with a pickaxe child; the pickaxeWeapon field finds it by node
 * name, so the two must stay in step.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientGhostEnemy } from '../../../../units/friend/FrientGhostEnemy';
import { ref } from '../../../dsl';
import { ghostPickaxe } from '../weapons/skillParts';
import { friendPrefab } from './friendPrefab';

friendPrefab(
  enemyTypeEnum.ghostEnemy,
  FrientGhostEnemy,
  { idle: 'ghostEnemyIdle', attack: 'ghostEnemyAttack' },
  { fields: { pickaxeWeapon: ref('pickaxeWeapon') }, children: () => [ghostPickaxe('gateSide')] },
);
