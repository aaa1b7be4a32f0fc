/*
 * Registers the whiteSwordEnemy attacker with a throwable sword node and a second attack clip for
 * fighting without it.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { SwordEnemy } from '../../../../units/enemy/SwordEnemy';
import { ref } from '../../../dsl';
import { unitClips } from '../../../units/unitClips';
import { thrownSword } from '../weapons/skillParts';
import { enemyPrefab, renamedClip } from './enemyPrefab';

/** Bare-handed, the swordsman strikes like the plain white soldier. */
const fistBlow = renamedClip(unitClips(enemyTypeEnum.whiteEnemy).attack, 'enemyAttack');

// The unit ends up with three clips: swordEnemyIdle, swordEnemyAttack and the borrowed
// enemyAttack, which need distinct names.
enemyPrefab(
  enemyTypeEnum.whiteSwordEnemy,
  SwordEnemy,
  { idle: 'swordEnemyIdle', attack: 'swordEnemyAttack' },
  { fields: { swordNode: ref('swordNode') }, clips: [fistBlow], children: () => [thrownSword()] },
);
