/*
 * Registers the blackFourFootEnemy attacker, whose body is the shared one with an extra particle
 * node added.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { Color, type Node } from '../../../../engine';
import { ParticleSystem } from '../../../../engine/ui/ParticleSystem';
import { FourFootEnemy } from '../../../../units/enemy/FourFootEnemy';
import { c, n } from '../../../dsl';
import { buildUnitBody } from '../../../units/unitLook';
import { enemyPrefab } from './enemyPrefab';

/** The beast's body with the hidden gore that bursts out as its soldiers break free. */
export function fourFootBody(): Node {
  // A new body for each call, so instances never share the particle node added below.
  const body = buildUnitBody(enemyTypeEnum.blackFourFootEnemy);
  // Hung under the body rather than the root, and inactive until switched on; 0.3 at rate 80 gives
  // about 24 particles.
  body.addChild(
    n(
      'dieParticle2D',
      { active: false },
      c(ParticleSystem, {
        duration: 0.3,
        rate: 80,
        life: 0.6,
        speed: 140,
        angleVar: 180,
        startSize: 12,
        endSize: 3,
        startColor: new Color(60, 50, 50, 255),
        endColor: new Color(140, 30, 30, 0),
      }),
    ),
  );
  return body;
}

// No partsPath is needed, since the parts still hang directly under the shared body.
enemyPrefab(
  enemyTypeEnum.blackFourFootEnemy,
  FourFootEnemy,
  { idle: 'fourFootRun', attack: 'fourFootAttack' },
  { body: fourFootBody },
);
