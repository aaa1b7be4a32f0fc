/*
 * Registers the fearDevilEnemy attacker, which has no attack clip but adds the spin skill's clip
 * and a node built per instance.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FearDevilEnemy } from '../../../../units/enemy/FearDevilEnemy';
import { spinSkillClip, spinSkillCod } from '../weapons/skillParts';
import { enemyPrefab } from './enemyPrefab';

enemyPrefab(
  enemyTypeEnum.fearDevilEnemy,
  FearDevilEnemy,
  { idle: 'fearDevilEnemyIdle' },
  { clips: [spinSkillClip], children: () => [spinSkillCod('attacker')] },
);
