import { enemyTypeEnum } from '../../../../core/Enum';
import { AnimationClip, Color, color, resources, Sprite, SpriteFrame } from '../../../../engine';
import { ParticleSystem } from '../../../../engine/ui/ParticleSystem';
import { GreedEnemy } from '../../../../units/enemy/GreedEnemy';
import { c, n } from '../../../dsl';
import { UNIT_FRAME_SIZE } from '../../../frames/units';
import { GREED_CROWN_FRAME, GREED_RIM_FRAME } from '../../../frames/units2';
import { buildUnitBody } from '../../../units/unitLook';
import { enemyPrefab } from './enemyPrefab';

/** The jaws work and the body gulps, over and over, until the meal is done. */
const EATING = new AnimationClip({
  name: 'greedEnemyEat',
  duration: 0.4,
  wrapMode: 'loop',
  tracks: [
    {
      path: 'body',
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.2, value: { x: 1.12, y: 0.9 }, easing: 'smooth' },
        { time: 0.4, value: { x: 1, y: 1 } },
      ],
    },
  ],
});

/** Drawn white and worn black: a meal tints them in the colour of its size. */
function mealSprite(name: string, frame: string) {
  return n(
    name,
    { w: UNIT_FRAME_SIZE, h: UNIT_FRAME_SIZE },
    c(Sprite, { spriteFrame: resources.get(frame, SpriteFrame), color: Color.BLACK }),
  );
}

function greedBody() {
  const body = buildUnitBody(enemyTypeEnum.blackGreedEnemy);
  body.addChild(mealSprite('sp', GREED_RIM_FRAME));
  body.addChild(mealSprite('sp1', GREED_CROWN_FRAME));
  return body;
}

/** Dark motes drawn in toward the greed block while it eats. */
function eatParticles() {
  return n(
    'eatParticle2D',
    { active: false },
    c(ParticleSystem, {
      rate: 40,
      life: 0.8,
      lifeVar: 0.2,
      speed: 120,
      speedVar: 40,
      angle: 90,
      angleVar: 180,
      startColor: color('#3A1A5A'),
      endColor: color('#0E0033'),
      startSize: 10,
      endSize: 2,
    }),
  );
}

enemyPrefab(
  enemyTypeEnum.blackGreedEnemy,
  GreedEnemy,
  { idle: 'greedEnemyIdle', attack: 'greedEnemyAttack' },
  { body: greedBody, children: () => [eatParticles()], clips: [EATING] },
);
