/*
 * Registers the dieArmorEnemy attacker with an undead body in place of the shared one; partsPath
 * redirects the clips' "body/" tracks to that body's deeper parts.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { DieArmorEnemy } from '../../../../units/enemy/DieArmorEnemy';
import { UNDEAD_PARTS_PATH, undeadBody } from '../../../units/undeadBody';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(
  enemyTypeEnum.dieArmorEnemy,
  DieArmorEnemy,
  { idle: 'dieArmorEnemyIdle', attack: 'dieArmorEnemyAttack' },
  { body: () => undeadBody(enemyTypeEnum.dieArmorEnemy), partsPath: UNDEAD_PARTS_PATH },
);
