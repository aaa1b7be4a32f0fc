/** The skeleton's ring of green fire under its feet, which turns as it walks. */
import { color } from '../../../../engine/math';
import type { Node } from '../../../../engine/Node';
import { ParticleSystem } from '../../../../engine/ui/ParticleSystem';
import { c, n, sprite } from '../../../dsl';
import '../../../frames/weapons';

/**
 * Exported so that code which has to find the ring uses the same name as its builder.
 */
export const BONE_RING_NODE = 'roundParticle2DRoot';

/**
 * Makes a new node at each call, so units do not share a ring.
 */
export function boneRing(): Node {
  // The emitter sits 40 to the side of the root, so turning the root carries it round a circle: a
  // quarter turn moves it from (40, 0) to (0, 40).
  return n(
    BONE_RING_NODE,
    {},
    sprite('ring', 'weapons/boneRing'),
    n(
      'Particle2D',
      { x: 40 },
      c(ParticleSystem, {
        rate: 16,
        life: 0.5,
        lifeVar: 0.15,
        speed: 30,
        speedVar: 10,
        angle: 90,
        angleVar: 30,
        startColor: color('#B2FF59'),
        endColor: color(46, 125, 50, 0),
        startSize: 8,
        endSize: 2,
      }),
    ),
  );
}
