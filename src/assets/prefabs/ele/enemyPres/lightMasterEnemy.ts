/*
 * Registers the lightMasterEnemy attacker with the lightning skill's clip and bolt node.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { LightMasterEnemy } from '../../../../units/enemy/LightMasterEnemy';
import { lightningSkillClip, skillBolt } from '../weapons/skillParts';
import { enemyPrefab } from './enemyPrefab';

/**
 * Repeats the root angle that enemyPrefab keeps private, so change both together.
 */
const MARCH_ANGLE = -90;

enemyPrefab(
  enemyTypeEnum.lightMasterEnemy,
  LightMasterEnemy,
  { idle: 'lightMasterEnemyIdle', attack: 'lightMasterEnemyAttack' },
  { clips: [lightningSkillClip], children: () => [skillBolt(MARCH_ANGLE)] },
);
