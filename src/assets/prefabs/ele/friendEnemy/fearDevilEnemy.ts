import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientFearDevilEnemy } from '../../../../units/friend/FrientFearDevilEnemy';
import { spinSkillClip, spinSkillCod } from '../weapons/skillParts';
import { friendPrefab } from './friendPrefab';

// The fear devil never strikes by hand: nothing plays the blow clip that every gate-side prefab carries.
friendPrefab(
  enemyTypeEnum.fearDevilEnemy,
  FrientFearDevilEnemy,
  { idle: 'fearDevilEnemyIdle', attack: 'fearDevilEnemyAttack' },
  { clips: [spinSkillClip], children: () => [spinSkillCod('gateSide')] },
);
