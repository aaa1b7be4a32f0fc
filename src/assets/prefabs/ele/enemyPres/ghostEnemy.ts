/*
 * Registers the ghostEnemy attacker; the pickaxe child, built for the attacker side, is the node
 * that the pickaxeWeapon field refers to by name.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { GhostEnemy } from '../../../../units/enemy/GhostEnemy';
import { ref } from '../../../dsl';
import { ghostPickaxe } from '../weapons/skillParts';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(
  enemyTypeEnum.ghostEnemy,
  GhostEnemy,
  { idle: 'ghostEnemyIdle', attack: 'ghostEnemyAttack' },
  { fields: { pickaxeWeapon: ref('pickaxeWeapon') }, children: () => [ghostPickaxe('attacker')] },
);
