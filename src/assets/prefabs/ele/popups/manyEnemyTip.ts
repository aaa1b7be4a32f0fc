/*
 * Builds the warning banner for a great wave and two clips of equal length for it. Both clips
 * reuse the same band tracks and differ in whether the special troop line is shown. The code that
 * plays the banner chooses between them by clip name, and fills the troop line's empty label when
 * it wants that line.
 */
import { Animation } from '../../../../engine/Animation';
import { AnimationClip, type AnimationTrack } from '../../../../engine/AnimationClip';
import { color } from '../../../../engine/math';
import { Label } from '../../../../engine/ui/Label';
import { c, n, prefab, sprite } from '../../../dsl';
import '../../../frames/popups';

/**
 * The fade ends at 2.95 s, which leaves 0.05 s fully transparent before the clip runs out.
 */
const DURATION = 3;

/** The band sweeps in, the warning throbs, and all fades before the banner is destroyed at 3 s. */
const bandTracks: AnimationTrack[] = [
  {
    property: 'position',
    keys: [
      { time: 0, value: { x: -750, y: 0 } },
      { time: 0.3, value: { x: 0, y: 0 }, easing: 'cubicOut' },
    ],
  },
  {
    property: 'opacity',
    keys: [
      { time: 0, value: 255 },
      { time: 2.6, value: 255 },
      { time: 2.95, value: 0 },
    ],
  },
  {
    path: 'titleLabel',
    property: 'scale',
    keys: [
      { time: 0.3, value: { x: 1, y: 1 } },
      { time: 0.6, value: { x: 1.12, y: 1.12 } },
      { time: 0.9, value: { x: 1, y: 1 } },
      { time: 1.2, value: { x: 1.12, y: 1.12 } },
      { time: 1.5, value: { x: 1, y: 1 } },
    ],
  },
];

/**
 * A single key at time 0 sets the line's visibility from the clip's first moment, whatever state
 * the node was in.
 */
function troopLine(active: boolean): AnimationTrack {
  return { path: 'specialTroopTipNode', property: 'active', keys: [{ time: 0, value: active }] };
}

/**
 * Hides the troop line explicitly, so it does not stay visible if the other clip ran earlier.
 */
const plain = new AnimationClip({
  name: 'manyEnemyTipNode',
  duration: DURATION,
  tracks: [...bandTracks, troopLine(false)],
});

/**
 * The troop line pops up from 0.3 s to 0.55 s, starting just as the band reaches the centre.
 */
const armyGroup = new AnimationClip({
  name: 'manyEnemyTipNodeArmyGroup',
  duration: DURATION,
  tracks: [
    ...bandTracks,
    troopLine(true),
    {
      path: 'specialTroopTipNode',
      property: 'scale',
      keys: [
        { time: 0.3, value: { x: 0, y: 0 } },
        { time: 0.55, value: { x: 1, y: 1 }, easing: 'backOut' },
      ],
    },
  ],
});

/**
 * Spread last into both labels, so these values win over any equal key before them.
 */
const outlined = { outlineColor: color('#1A0A0A'), outlineWidth: 3, bold: true };

/** "A great wave of enemies is coming", with the army group's line under it when there is one. */
export const manyEnemyTipPre = prefab('prefabs/ele/popups/manyEnemyTip', () =>
  sprite(
    'manyEnemyTip',
    'popups/manyEnemyBand',
    {},
    c(Animation, { clips: [plain, armyGroup] }),
    n(
      'titleLabel',
      { y: 18, w: 540, h: 60 },
      c(Label, { string: '一大波敌人正在接近', fontSize: 44, color: color('#FF5A4E'), ...outlined }),
    ),
    n(
      'specialTroopTipNode',
      { y: -38, w: 540, h: 40, active: false },
      n('Label', { w: 540, h: 40 }, c(Label, { string: '', fontSize: 26, color: color('#F3E3C3'), ...outlined })),
    ),
  ),
);
