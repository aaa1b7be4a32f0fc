/*
 * Builds the banner that announces a special troop, with a name label and a count label side by
 * side. Both start empty, so the code that shows the banner must fill them and play the clip. The
 * banner widens to 1.1 and settles at 0.35 s; at that moment the count starts shrinking from 1.6
 * to normal size, which draws the eye to it last.
 */
import { Animation } from '../../../../engine/Animation';
import { AnimationClip } from '../../../../engine/AnimationClip';
import { color } from '../../../../engine/math';
import { Label } from '../../../../engine/ui/Label';
import { c, n, prefab, sprite } from '../../../dsl';
import '../../../frames/popups';

/** The banner unrolls, holds while the troop is read, then fades before it is destroyed at 2 s. */
const show = new AnimationClip({
  name: 'specialTroopTipNode',
  tracks: [
    {
      property: 'scale',
      keys: [
        { time: 0, value: { x: 0, y: 1 } },
        { time: 0.25, value: { x: 1.1, y: 1 }, easing: 'quadOut' },
        { time: 0.35, value: { x: 1, y: 1 } },
      ],
    },
    {
      property: 'opacity',
      keys: [
        { time: 0, value: 255 },
        { time: 1.6, value: 255 },
        { time: 1.95, value: 0 },
      ],
    },
    {
      path: 'numLabel',
      property: 'scale',
      keys: [
        { time: 0.35, value: { x: 1.6, y: 1.6 } },
        { time: 0.55, value: { x: 1, y: 1 }, easing: 'backOut' },
      ],
    },
  ],
});

/**
 * Shared by both labels so their outlines match; long text shrinks to fit instead of running out
 * of the banner.
 */
const outlined = { outlineColor: color('#5E1014'), outlineWidth: 3 };

/** A special troop has joined the attackers: its name and how many there are. */
export const tipSpecialTroopPre = prefab('prefabs/ele/popups/tipSpecialTroop', () =>
  sprite(
    'tipSpecialTroop',
    'popups/troopBanner',
    {},
    c(Animation, { clips: [show] }),
    n(
      'Label',
      { x: -60, w: 380, h: 60 },
      c(Label, { string: '', fontSize: 40, bold: true, color: color('#FFF3D6'), overflow: 'shrink', ...outlined }),
    ),
    n(
      'numLabel',
      { x: 200, w: 150, h: 60 },
      c(Label, { string: '', fontSize: 40, bold: true, color: color('#E8B84A'), overflow: 'shrink', ...outlined }),
    ),
  ),
);
