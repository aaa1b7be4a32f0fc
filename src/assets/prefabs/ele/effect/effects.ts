/**
 * The pooled effects. Class 1 plays its default clip, class 2 restarts its particle systems,
 * class 0 only shows itself (the stains lie on the ground until their time is up).
 */
import { Effect } from '../../../../core/Effect';
import { Animation } from '../../../../engine/Animation';
import { AnimationClip, type AnimationTrack } from '../../../../engine/AnimationClip';
import { color } from '../../../../engine/math';
import type { Node } from '../../../../engine/Node';
import { ParticleSystem } from '../../../../engine/ui/ParticleSystem';
import { c, fillScreen, n, prefab, sprite } from '../../../dsl';
import '../../../frames/effects';

type Vec = { x: number; y: number };

/**
 * With one argument both axes get the same value, so `xy(1.2)` is an even scale.
 */
const xy = (x: number, y = x): Vec => ({ x, y });

/**
 * The three track helpers turn [time, value] pairs into key objects. `path` is the name of the
 * child to animate, so it must match a node passed to the same effect.
 */
function scaleTrack(path: string, keys: [number, Vec][]): AnimationTrack {
  return { path, property: 'scale', keys: keys.map(([time, value]) => ({ time, value })) };
}

function opacityTrack(path: string, keys: [number, number][]): AnimationTrack {
  return { path, property: 'opacity', keys: keys.map(([time, value]) => ({ time, value })) };
}

/**
 * Keys set the child's own position and replace the one from its props, so a child moved by this
 * track should not rely on an offset of its own.
 */
function moveTrack(path: string, keys: [number, Vec][]): AnimationTrack {
  return { path, property: 'position', keys: keys.map(([time, value]) => ({ time, value })) };
}

/** Grows from `from` to `to` while fading out: puffs, blasts, rings and splashes. */
function burst(path: string, duration: number, from: number, to: number): AnimationTrack[] {
  // Stays opaque for the first 40% of the time: with a duration of 0.6 the fade runs from 0.24 to
  // 0.6.
  return [
    scaleTrack(path, [
      [0, xy(from)],
      [duration, xy(to)],
    ]),
    opacityTrack(path, [
      [0, 255],
      [duration * 0.4, 255],
      [duration, 0],
    ]),
  ];
}

/** Rises by `dy` while fading out. */
function rise(path: string, duration: number, dy: number): AnimationTrack[] {
  // Opaque for the first half, then fading: over 0.9 the fade starts at 0.45. The movement begins
  // at (0, 0), the effect's centre.
  return [
    moveTrack(path, [
      [0, xy(0, 0)],
      [duration, xy(0, dy)],
    ]),
    opacityTrack(path, [
      [0, 255],
      [duration * 0.5, 255],
      [duration, 0],
    ]),
  ];
}

/**
 * An effect that runs through once. The name serves both the node and its clip, and the clip is
 * made the default because that is what an effect of class 1 plays.
 */
function clipped(name: string, effectClass: 0 | 1, tracks: AnimationTrack[], ...children: Node[]): Node {
  const clip = new AnimationClip({ name, tracks });
  return n(name, {}, c(Effect, { effectClass }), c(Animation, { clips: [clip], defaultClip: clip }), ...children);
}

/**
 * Like `clipped`, but the clip repeats after `duration`. The last keys should equal the first, or
 * the picture jumps at each turn.
 */
function looped(name: string, duration: number, tracks: AnimationTrack[], ...children: Node[]): Node {
  const clip = new AnimationClip({ name, tracks, duration, wrapMode: 'loop' });
  return n(name, {}, c(Effect, { effectClass: 1 }), c(Animation, { clips: [clip], defaultClip: clip }), ...children);
}

/**
 * The settings that differ between emitters; `particles` derives the spreads and the end size from
 * them.
 */
interface Emitter {
  rate: number;
  life: number;
  speed: number;
  /**
   * Direction in degrees: 90 sends the particles up, 270 down.
   */
  angle: number;
  angleVar: number;
  from: string;
  /**
   * Colour at the end of a particle's life. A last pair of 00 is zero alpha, so the particle fades
   * out as it changes colour.
   */
  to: string;
  size: number;
  gravity?: Vec;
  x?: number;
  /**
   * Offset of the emitter from the effect's centre, 0 when absent.
   */
  y?: number;
}

/**
 * Spreads scale with their base values, so a changed speed keeps its look: life 0.6 varies by
 * 0.18, speed 60 by 24, and size 12 shrinks to 2.4.
 */
function particles(name: string, emitter: Emitter): Node {
  return n(
    name,
    { x: emitter.x ?? 0, y: emitter.y ?? 0 },
    c(ParticleSystem, {
      rate: emitter.rate,
      life: emitter.life,
      lifeVar: emitter.life * 0.3,
      speed: emitter.speed,
      speedVar: emitter.speed * 0.4,
      angle: emitter.angle,
      angleVar: emitter.angleVar,
      startColor: color(emitter.from),
      endColor: color(emitter.to),
      startSize: emitter.size,
      endSize: emitter.size * 0.2,
      gravity: emitter.gravity ?? xy(0, 0),
    }),
  );
}

/**
 * Has no Animation, since class 2 restarts the particle systems among its children.
 */
function particleEffect(name: string, ...children: Node[]): Node {
  return n(name, {}, c(Effect, { effectClass: 2 }), ...children);
}

/**
 * Fire over smoke, with `size` scaling the growth of both but not their timing. For size 1.3 the
 * fire grows from 0.39 to 1.69 in 0.6, while the smoke goes from 0.65 to 2.08 in 0.9 and so
 * lingers after it. The smoke keeps its offset of 10 because `burst` has no position track.
 */
const blast = (name: string, frame: string, size: number) =>
  clipped(
    name,
    1,
    [...burst('fire', 0.6, 0.3 * size, 1.3 * size), ...burst('smoke', 0.9, 0.5 * size, 1.6 * size)],
    sprite('smoke', 'effect/smokePuff', { y: 10 }),
    sprite('fire', frame),
  );

/**
 * Each key becomes the last part of the prefab's path, while the name inside the builder goes to
 * the node and clip; keep the two equal when adding or renaming one. The values are functions, so
 * a tree is made when its prefab calls for it.
 */
const effects: Record<string, () => Node> = {
  baiseBoom: () => blast('baiseBoom', 'effect/blastWhite', 1),
  // The ball swells, dips and swells again by 0.6, and its fade overlaps the last swell, from 0.5
  // to 0.8.
  baiseguangqiu: () =>
    clipped(
      'baiseguangqiu',
      1,
      [
        scaleTrack('ball', [
          [0, xy(0.4)],
          [0.2, xy(1.2)],
          [0.4, xy(0.9)],
          [0.6, xy(1.1)],
        ]),
        opacityTrack('ball', [
          [0, 255],
          [0.5, 255],
          [0.8, 0],
        ]),
      ],
      sprite('ball', 'effect/lightBall'),
    ),
  // Smoke and skull have separate tracks: the smoke is gone at 0.8, the skull climbs 60 and
  // vanishes at 0.9.
  baisekulouyan: () =>
    clipped(
      'baisekulouyan',
      1,
      [...burst('sp', 0.8, 0.5, 1.5), ...rise('skull', 0.9, 60)],
      sprite('sp', 'effect/smokePuff'),
      sprite('skull', 'effect/skull'),
    ),
  baiseyuanxingkuosan: () =>
    clipped('baiseyuanxingkuosan', 1, burst('ring', 0.5, 0.2, 2), sprite('ring', 'effect/whiteRing')),
  // The ice forms half transparent, overshoots to 1.1 at 0.25, settles at 0.35, then stands until
  // 0.9 before fading.
  bingxueningjie: () =>
    clipped(
      'bingxueningjie',
      1,
      [
        scaleTrack('ice', [
          [0, xy(0.3)],
          [0.25, xy(1.1)],
          [0.35, xy(1)],
        ]),
        opacityTrack('ice', [
          [0, 120],
          [0.25, 255],
          [0.9, 255],
          [1.2, 0],
        ]),
      ],
      sprite('ice', 'effect/iceCrystal'),
    ),
  bleedEffect0: () => clipped('bleedEffect0', 1, burst('drops', 0.6, 0.5, 1.3), sprite('drops', 'effect/bloodDrops')),
  // A stain has no clip and no particles, so class 0 has nothing to start.
  bloodstain0: () => n('bloodstain0', {}, c(Effect, { effectClass: 0 }), sprite('sp', 'effect/bloodStain0')),
  bloodstain1: () => n('bloodstain1', {}, c(Effect, { effectClass: 0 }), sprite('sp', 'effect/bloodStain1')),
  burn: () =>
    particleEffect(
      'burn',
      sprite('flame', 'effect/flame', { scale: 0.6 }),
      particles('fire', {
        rate: 30,
        life: 0.6,
        speed: 60,
        angle: 90,
        angleVar: 20,
        from: '#FF9800',
        to: '#FF572200',
        size: 12,
      }),
    ),
  // Written out instead of using `burst` because the dust spreads unevenly, to 1.8 wide but only 1
  // high, which keeps it low along the ground.
  dimianchentusankai: () =>
    clipped(
      'dimianchentusankai',
      1,
      [
        scaleTrack('dust', [
          [0, xy(0.3, 0.3)],
          [0.6, xy(1.8, 1)],
        ]),
        opacityTrack('dust', [
          [0, 255],
          [0.25, 255],
          [0.6, 0],
        ]),
      ],
      sprite('dust', 'effect/dustPuff'),
    ),
  // Both emitters sit 600 below the centre and blow upwards; the leaves are slower and fan out by
  // 25 instead of 8, so they straggle behind the wind.
  endSkillWindEff: () =>
    particleEffect(
      'endSkillWindEff',
      particles('wind', {
        rate: 40,
        life: 1.2,
        speed: 420,
        angle: 90,
        angleVar: 8,
        from: '#E8F5E9',
        to: '#C8E6C900',
        size: 16,
        y: -600,
      }),
      particles('leaves', {
        rate: 12,
        life: 1.5,
        speed: 300,
        angle: 80,
        angleVar: 25,
        from: '#7CB342',
        to: '#33691E00',
        size: 10,
        y: -600,
      }),
    ),
  explodeEffect0: () => blast('explodeEffect0', 'effect/blastOrange', 0.8),
  explodeEffect1: () => blast('explodeEffect1', 'effect/blastRed', 1.3),
  explodeEffect2: () => blast('explodeEffect2', 'effect/blastPurple', 1),
  explodeEffect3: () => blast('explodeEffect3', 'effect/blastGreen', 1),
  fecesChentusankai: () =>
    clipped('fecesChentusankai', 1, burst('dust', 0.6, 0.3, 1.6), sprite('dust', 'effect/fecesDust')),
  fireBoom: () => blast('fireBoom', 'effect/blastFire', 1.1),
  greenBloodUp: () =>
    clipped(
      'greenBloodUp',
      1,
      [...rise('drops', 0.6, 50), ...burst('drops', 0.6, 0.6, 1.2)],
      sprite('drops', 'effect/greenBlood'),
    ),
  gunHit: () =>
    clipped(
      'gunHit',
      1,
      [
        scaleTrack('spark', [
          [0, xy(0.4)],
          [0.08, xy(1.2)],
          [0.2, xy(0.6)],
        ]),
        opacityTrack('spark', [
          [0, 255],
          [0.1, 255],
          [0.2, 0],
        ]),
      ],
      sprite('spark', 'effect/spark'),
    ),
  littleSmokeBoom: () => clipped('littleSmokeBoom', 1, burst('sp', 0.5, 0.4, 1.4), sprite('sp', 'effect/smokePuff')),
  // A full turn in 2, the same as the loop's duration; 360 looks like 0, so the turn has no seam.
  magicCircle: () =>
    looped(
      'magicCircle',
      2,
      [
        {
          path: 'sp',
          property: 'angle',
          keys: [
            { time: 0, value: 0 },
            { time: 2, value: 360 },
          ],
        },
      ],
      sprite('sp', 'effect/magicCircle', { scale: [1, 0.5] }),
    ),
  // Scale and opacity return to their first values at 0.6, where the loop starts again.
  skillbaisekuang: () =>
    looped(
      'skillbaisekuang',
      0.6,
      [
        scaleTrack('frame', [
          [0, xy(1)],
          [0.3, xy(1.12)],
          [0.6, xy(1)],
        ]),
        opacityTrack('frame', [
          [0, 255],
          [0.3, 150],
          [0.6, 255],
        ]),
      ],
      sprite('frame', 'effect/whiteFrame'),
    ),
  // The flakes start 60 above the centre heading down, and the negative gravity speeds their fall.
  SnowflakeFly: () =>
    particleEffect(
      'SnowflakeFly',
      particles('snow', {
        rate: 25,
        life: 1.6,
        speed: 80,
        angle: 270,
        angleVar: 40,
        from: '#FFFFFF',
        to: '#E1F5FE00',
        size: 10,
        gravity: xy(0, -40),
        y: 60,
      }),
    ),
  squareLightUp: () => clipped('squareLightUp', 1, rise('light', 0.8, 90), sprite('light', 'effect/squareLight')),
  waterBoom: () => clipped('waterBoom', 1, burst('splash', 0.5, 0.4, 1.5), sprite('splash', 'effect/waterSplash')),
  // The cloud closes in until 0.8, covers the screen until 1.4 and opens again by 2.4. Its scale
  // stays at 1 or more, so the edges of the screen are not bared while it is opaque.
  yunwuzhuanchang: () =>
    clipped(
      'yunwuzhuanchang',
      1,
      [
        scaleTrack('sp', [
          [0, xy(1.8)],
          [0.8, xy(1)],
          [1.4, xy(1)],
          [2.4, xy(1.8)],
        ]),
        opacityTrack('sp', [
          [0, 0],
          [0.8, 255],
          [1.4, 255],
          [2.4, 0],
        ]),
      ],
      sprite('sp', 'effect/cloud', {}, fillScreen()),
    ),
};

// Runs when the module loads and registers every entry of the table, so a new effect needs no more
// than its entry above.
for (const [name, build] of Object.entries(effects)) prefab(`prefabs/ele/effect/${name}`, build);
