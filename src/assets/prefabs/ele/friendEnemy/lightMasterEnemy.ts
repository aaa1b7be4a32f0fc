/*
 * Registers the gate-side light master with an extra lightning clip and bolt.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientLightMasterEnemy } from '../../../../units/friend/FrientLightMasterEnemy';
import { lightningSkillClip, skillBolt } from '../weapons/skillParts';
import { friendPrefab } from './friendPrefab';

/**
 * Must equal the root angle set in friendPrefab, which keeps its constant private.
 */
const CHARGE_ANGLE = 90;

friendPrefab(
  enemyTypeEnum.lightMasterEnemy,
  FrientLightMasterEnemy,
  { idle: 'lightMasterEnemyIdle', attack: 'lightMasterEnemyAttack' },
  { clips: [lightningSkillClip], children: () => [skillBolt(CHARGE_ANGLE)] },
);
