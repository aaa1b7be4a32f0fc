/** The missiles' drawn body with its smoke trail; behind a missile facing its landing point is 180 degrees. */
import { color } from '../../../../engine/math';
import type { Node } from '../../../../engine/Node';
import { ParticleSystem } from '../../../../engine/ui/ParticleSystem';
import { c, n, sprite } from '../../../dsl';
import '../../../frames/weapons';

export function missileLook(): Node[] {
  return [
    n(
      'smoke',
      { x: -22 },
      c(ParticleSystem, {
        rate: 45,
        life: 0.6,
        lifeVar: 0.2,
        speed: 60,
        speedVar: 20,
        angle: 180,
        angleVar: 14,
        startColor: color(230, 230, 230, 200),
        endColor: color(120, 120, 120, 0),
        startSize: 10,
        endSize: 22,
      }),
    ),
    sprite('sp', 'weapons/missile'),
  ];
}
