import { FallStone } from '../../../../battle/FallStone';
import { SpriteFrame } from '../../../../engine/assets';
import { color } from '../../../../engine/math';
import { resources } from '../../../../engine/resources';
import { ParticleSystem } from '../../../../engine/ui/ParticleSystem';
import { c, n, prefab, sprite } from '../../../dsl';
import '../../../frames/skills2';

/** No collider: the meteor strikes where it lands. Its smoke trails upward, behind the fall. */
prefab('prefabs/ele/roleSkills/fallStone', () =>
  n(
    'fallStone',
    { w: 84, h: 84 },
    c(FallStone, {
      sp0: resources.get('roleSkill/fallStone0', SpriteFrame),
      sp1: resources.get('roleSkill/fallStone1', SpriteFrame),
    }),
    n(
      'Particle2D',
      {},
      c(ParticleSystem, {
        rate: 50,
        life: 0.5,
        lifeVar: 0.15,
        speed: 160,
        speedVar: 50,
        angle: 90,
        angleVar: 20,
        startColor: color('#FFE0B2'),
        endColor: color(120, 120, 120, 0),
        startSize: 26,
        endSize: 6,
      }),
    ),
    sprite('sp', 'roleSkill/fallStone0'),
  ),
);
