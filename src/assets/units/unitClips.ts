/**
 * The four clips every unit's body plays, made per unit type from its look: "idle" (a breathing
 * bob, spinning rotors, flapping wings; loops), "attack" (the type's strike, once), "hurt" (a
 * blink, once) and "die" (a puff, once). Tracks point at "body" and its parts, so the clips belong
 * on the Animation component of the unit's root.
 */
import { type Animation, AnimationClip, type AnimationTrack } from '../../engine';
import { type AttackStyle, BODY_ANGLE, type PartMotion, type UnitLook, type UnitPart, unitLook } from './unitLook';

/**
 * Both the type of the clip set and the order of adding clips come from this list; a new name also
 * needs its clip in `unitClips`.
 */
export const UNIT_CLIP_NAMES = ['idle', 'attack', 'hurt', 'die'] as const;
export type UnitClipName = (typeof UNIT_CLIP_NAMES)[number];

export type UnitClips = Readonly<Record<UnitClipName, AnimationClip>>;

/**
 * Seconds per idle loop. The flap beats below spell out their times up to 1.2, so they must change
 * along with this.
 */
const IDLE_TIME = 1.2;
const BODY = 'body';

type Point = { x: number; y: number };

/**
 * Keys are [time, x, y] in the unit's own axes, where +x is the way it faces.
 */
function moves(path: string, keys: [number, number, number][]): AnimationTrack {
  return {
    path,
    property: 'position',
    keys: keys.map(([time, x, y]) => ({ time, value: { x, y }, easing: 'smooth' })),
  };
}

function scales(path: string, keys: [number, number, number][]): AnimationTrack {
  return { path, property: 'scale', keys: keys.map(([time, x, y]) => ({ time, value: { x, y }, easing: 'smooth' })) };
}

/**
 * Linear by default, which keeps a rotor at constant speed across the loop's wrap.
 */
function turns(path: string, keys: [number, number][], easing: 'linear' | 'smooth' = 'linear'): AnimationTrack {
  return { path, property: 'angle', keys: keys.map(([time, value]) => ({ time, value, easing })) };
}

/**
 * Relies on `buildUnitBody` naming each child node after its part.
 */
function partPath(part: UnitPart): string {
  return `${BODY}/${part.name}`;
}

/** Whole turns only, so the loop's wrap does not jump. */
const SPIN_TURNS: Partial<Record<PartMotion, number>> = { spin: 4, spinFast: 6, spinSlow: 1 };

function partIdleTracks(part: UnitPart): AnimationTrack[] {
  const path = partPath(part);
  const turnsPerLoop = SPIN_TURNS[part.motion];
  // Motions missing from the table give undefined and go on below. A 'spin' part ends at -360 * 4
  // = -1440 degrees, the same pose as 0.
  if (turnsPerLoop)
    return [
      turns(path, [
        [0, 0],
        [IDLE_TIME, -360 * turnsPerLoop],
      ]),
    ];
  if (part.motion === 'flapLeft' || part.motion === 'flapRight') {
    const lift = part.motion === 'flapLeft' ? -30 : 30;
    // Nine beats 0.15 apart: even ones rest at 0, odd ones reach `lift`, giving four flaps that
    // start and end at rest.
    const beats = [0, 0.15, 0.3, 0.45, 0.6, 0.75, 0.9, 1.05, 1.2];
    return [
      turns(
        path,
        beats.map((time, index) => [time, index % 2 === 0 ? 0 : lift]),
        'smooth',
      ),
    ];
  }
  // Puts a weapon back in hand after a swing.
  return [turns(path, [[0, 0]]), scales(path, [[0, part.scale?.[0] ?? 1, part.scale?.[1] ?? 1]])];
}

/**
 * The single angle key puts the body back at `BODY_ANGLE` after an attack that turned it. Bob and
 * stretch return to their first values at the end, so the loop has no jump.
 */
function idleClip(look: UnitLook): AnimationClip {
  const half = IDLE_TIME / 2;
  return new AnimationClip({
    name: 'idle',
    duration: IDLE_TIME,
    wrapMode: 'loop',
    tracks: [
      moves(BODY, [
        [0, 0, 0],
        [half, look.bob, 0],
        [IDLE_TIME, 0, 0],
      ]),
      scales(BODY, [
        [0, 1, 1],
        [half, 1.04, 0.96],
        [IDLE_TIME, 1, 1],
      ]),
      turns(BODY, [[0, BODY_ANGLE]]),
      ...look.parts.flatMap(partIdleTracks),
    ],
  });
}

/**
 * Draws back 5, thrusts 16 forward, then returns home. The one track object is shared by the clips
 * of all lunging and swinging types, so it must not be changed in place.
 */
const LUNGE = moves(BODY, [
  [0, 0, 0],
  [0.1, -5, 0],
  [0.2, 16, 0],
  [0.45, 0, 0],
]);

/**
 * Only 'swing' and 'recoil' use `strikers`; with none, they still move the body. There is no
 * default case, so under strict null checks a new style without a case fails to compile.
 */
function attackTracks(style: AttackStyle, strikers: readonly UnitPart[]): AnimationTrack[] {
  switch (style) {
    case 'lunge':
      return [LUNGE];
    // The weapon cocks to 35 degrees, then reaches -80 at 0.22, just after the lunge is furthest
    // forward at 0.2.
    case 'swing':
      return [
        LUNGE,
        ...strikers.map((part) =>
          turns(
            partPath(part),
            [
              [0, 0],
              [0.1, 35],
              [0.22, -80],
              [0.45, 0],
            ],
            'smooth',
          ),
        ),
      ];
    // Two full turns: 90 + 720 = 810 degrees, the same pose as 90, so the body ends as it began.
    case 'spin':
      return [
        turns(BODY, [
          [0, BODY_ANGLE],
          [0.5, BODY_ANGLE + 720],
        ]),
      ];
    case 'recoil':
      return [
        moves(BODY, [
          [0, 0, 0],
          [0.06, -10, 0],
          [0.4, 0, 0],
        ]),
        ...strikers.map((part) =>
          scales(partPath(part), [
            [0, 1, 1],
            [0.06, 1.12, 0.85],
            [0.4, 1, 1],
          ]),
        ),
      ];
    case 'pulse':
      return [
        scales(BODY, [
          [0, 1, 1],
          [0.15, 1.2, 1.2],
          [0.3, 0.9, 0.9],
          [0.45, 1, 1],
        ]),
      ];
  }
}

function attackClip(look: UnitLook): AnimationClip {
  const strikers = look.parts.filter((part) => part.strikes);
  return new AnimationClip({ name: 'attack', tracks: attackTracks(look.attack, strikers) });
}

/**
 * Needs the `UIOpacity` that `buildUnitBody` puts on the body. The last key is 255, so a finished
 * blink leaves the body opaque.
 */
function hurtClip(): AnimationClip {
  const blink: [number, number][] = [
    [0, 255],
    [0.06, 70],
    [0.12, 255],
    [0.18, 70],
    [0.3, 255],
  ];
  return new AnimationClip({
    name: 'hurt',
    tracks: [{ path: BODY, property: 'opacity', keys: blink.map(([time, value]) => ({ time, value })) }],
  });
}

/**
 * The puff is a child of the body, so the body node stays active and vanishes through its colour's
 * alpha, while the parts are switched off one by one. The idle clip restores neither the colour
 * nor the active flags, so whoever reuses the node must do so.
 */
function dieClip(look: UnitLook): AnimationClip {
  const puff = `${BODY}/puff`;
  // The body's own scale ends at 1.2, so the puff grows to 1.8 * 1.2 = 2.16 times its size in the
  // unit.
  const grow: Point = { x: 1.8, y: 1.8 };
  return new AnimationClip({
    name: 'die',
    tracks: [
      {
        path: BODY,
        property: 'color',
        keys: [
          { time: 0, value: { r: 255, g: 255, b: 255, a: 255 } },
          { time: 0.1, value: { r: 255, g: 255, b: 255, a: 0 } },
        ],
      },
      scales(BODY, [
        [0, 1, 1],
        [0.1, 1.2, 1.2],
      ]),
      ...look.parts.map(
        (part): AnimationTrack => ({ path: partPath(part), property: 'active', keys: [{ time: 0.08, value: false }] }),
      ),
      { path: puff, property: 'active', keys: [{ time: 0.05, value: true }] },
      {
        path: puff,
        property: 'scale',
        keys: [
          { time: 0.05, value: { x: 0.4, y: 0.4 }, easing: 'cubicOut' },
          { time: 0.5, value: grow },
        ],
      },
      {
        path: puff,
        property: 'opacity',
        keys: [
          { time: 0.2, value: 255 },
          { time: 0.5, value: 0 },
        ],
      },
    ],
  });
}

/**
 * Keyed by unit type and never emptied here, so a look is read only on the first request for its
 * type.
 */
const made = new Map<number, UnitClips>();

/** The unit type's four clips; made once per type and shared, as clips hold no playback state. */
export function unitClips(enemyType: number): UnitClips {
  const known = made.get(enemyType);
  if (known) return known;
  const look = unitLook(enemyType);
  const clips: UnitClips = { idle: idleClip(look), attack: attackClip(look), hurt: hurtClip(), die: dieClip(look) };
  made.set(enemyType, clips);
  return clips;
}

/** Adds the four clips to a unit's Animation, with "idle" as its default clip. */
export function addUnitClips(animation: Animation, enemyType: number): void {
  // Sets the default clip but does not start it; `unitAnimationFields` also asks for play on load.
  const clips = unitClips(enemyType);
  for (const name of UNIT_CLIP_NAMES) animation.addClip(clips[name]);
  animation.defaultClip = clips.idle;
}

/** The fields of a unit's Animation for a prefab builder: the four clips, idle playing from the start. */
export function unitAnimationFields(enemyType: number): Partial<Animation> {
  const clips = unitClips(enemyType);
  // The array is new on each call, but the clips in it are the shared ones.
  return { clips: UNIT_CLIP_NAMES.map((name) => clips[name]), defaultClip: clips.idle, playOnLoad: true };
}
