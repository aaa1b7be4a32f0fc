/*
 * Registers the blackDoorEnemy attacker and builds the particle burst that hangs on its root
 * beside the shared nodes.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { Color, type Node } from '../../../../engine';
import { ParticleSystem } from '../../../../engine/ui/ParticleSystem';
import { DoorEnemy } from '../../../../units/enemy/DoorEnemy';
import { c, n } from '../../../dsl';
import { enemyPrefab } from './enemyPrefab';

/** The dark burst a portal gives off each time it lets a soldier out. */
export function portalParticle(): Node {
  // Stays idle until something plays it; 0.6 of emission at rate 60 gives about 36 particles, each
  // fading to zero alpha.
  return n(
    'displayParticle2D',
    { y: -8 },
    c(ParticleSystem, {
      playOnLoad: false,
      duration: 0.6,
      rate: 60,
      life: 0.7,
      speed: 90,
      angleVar: 180,
      startSize: 14,
      endSize: 2,
      startColor: new Color(120, 60, 160, 255),
      endColor: new Color(30, 10, 40, 0),
    }),
  );
}

// With no attack name given, the prefab's only clip is the idle one.
enemyPrefab(enemyTypeEnum.blackDoorEnemy, DoorEnemy, { idle: 'doorEnemyIdle' }, { children: () => [portalParticle()] });
