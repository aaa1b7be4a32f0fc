/*
 * Builds a dialogue of a portrait with a name plate beside a speech box, and the two clips that
 * move it. The clips reach their targets by node name, so 'sp' and 'dialogueBg' must match in the
 * tracks and the tree. The name and speech labels start empty and have to be filled by the code
 * that shows the dialogue. No default clip is set here, so that code also picks which clip to
 * play.
 */
import { Animation } from '../../../../engine/Animation';
import { AnimationClip } from '../../../../engine/AnimationClip';
import { color } from '../../../../engine/math';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { c, n, prefab, sprite } from '../../../dsl';
import '../../../frames/popups';

/**
 * Both clips and the node share this value: the portrait slides in from -310 to -250, then bobs
 * around the same spot.
 */
const PORTRAIT_X = -250;
/**
 * The speech label adds its own offset of 14, which puts it at x 94 in the dialogue's space.
 */
const SPEECH_X = 80;
/** The name plate hangs under the portrait. */
const NAME_Y = -95;

/** The dialogue pops in, then breathes while it waits for its time to run out. */
const appear = new AnimationClip({
  name: 'manDialogue',
  tracks: [
    {
      property: 'scale',
      keys: [
        { time: 0, value: { x: 0.6, y: 0.6 } },
        { time: 0.25, value: { x: 1.05, y: 1.05 }, easing: 'quadOut' },
        { time: 0.35, value: { x: 1, y: 1 } },
      ],
    },
    {
      property: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: 0.2, value: 255 },
      ],
    },
    {
      path: 'sp',
      property: 'position',
      keys: [
        { time: 0, value: { x: PORTRAIT_X - 60, y: 0 } },
        { time: 0.35, value: { x: PORTRAIT_X, y: 0 }, easing: 'backOut' },
      ],
    },
  ],
});

/**
 * Starts from the pose in which the first clip ends, portrait at rest and scale 1, so the change
 * of clip shows no jump. The first and last keys are equal for the same reason, as the clip loops.
 */
const idle = new AnimationClip({
  name: 'manDialogueIdle',
  wrapMode: 'loop',
  duration: 1.6,
  tracks: [
    {
      path: 'sp',
      property: 'position',
      keys: [
        { time: 0, value: { x: PORTRAIT_X, y: 0 }, easing: 'quadInOut' },
        { time: 0.8, value: { x: PORTRAIT_X, y: 6 }, easing: 'quadInOut' },
        { time: 1.6, value: { x: PORTRAIT_X, y: 0 } },
      ],
    },
    {
      path: 'dialogueBg',
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.8, value: { x: 1.015, y: 1.015 } },
        { time: 1.6, value: { x: 1, y: 1 } },
      ],
    },
  ],
});

/** A speaker's portrait with a name plate, and the speech box beside it. */
export const manDialoguePre = prefab('prefabs/ele/popups/manDialogue', () =>
  n(
    'manDialogue',
    { w: 720, h: 220 },
    c(Animation, { clips: [appear, idle] }),
    n(
      'sp',
      { x: PORTRAIT_X, w: 160, h: 160 },
      c(Sprite),
      sprite('namePlate', 'popups/namePlate', { y: NAME_Y }),
      n(
        'name',
        { y: NAME_Y, w: 140, h: 36 },
        c(Label, { string: '', fontSize: 22, color: color('#F3E3C3'), overflow: 'shrink', bold: true }),
      ),
    ),
    sprite(
      'dialogueBg',
      'popups/dialogueBg',
      { x: SPEECH_X },
      n(
        'Label',
        { x: 14, w: 400, h: 160 },
        c(Label, {
          string: '',
          fontSize: 26,
          lineHeight: 36,
          color: color('#5A3A1E'),
          horizontalAlign: 'left',
          overflow: 'resize',
        }),
      ),
    ),
  ),
);
