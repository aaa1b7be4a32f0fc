/*
 * Registers the gate-side dieArmorEnemy with an undead body; partsPath must suit that body, since
 * the idle and attack clips are nested under it.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientDieArmorEnemy } from '../../../../units/friend/FrientDieArmorEnemy';
import { UNDEAD_PARTS_PATH, undeadBody } from '../../../units/undeadBody';
import { friendPrefab } from './friendPrefab';

friendPrefab(
  enemyTypeEnum.dieArmorEnemy,
  FrientDieArmorEnemy,
  { idle: 'dieArmorEnemyIdle', attack: 'dieArmorEnemyAttack' },
  { body: () => undeadBody(enemyTypeEnum.dieArmorEnemy), partsPath: UNDEAD_PARTS_PATH },
);
