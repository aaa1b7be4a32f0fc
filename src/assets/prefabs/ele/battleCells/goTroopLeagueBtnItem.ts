/*
 * Builds the entry for an allied force's order: a button with the name, a lock and a time label,
 * which its component reaches by refs. It also makes the clip that marks the entry as ready and
 * hands it to the entry's Animation. The clip is neither the default nor played on load here, so
 * the entry stands still until something plays it by the name `READY_CLIP`.
 */
import { READY_CLIP } from '../../../../battle/commandedBattle';
import { GoTroopLeagueBtnItem } from '../../../../battle/GoTroopLeagueBtnItem';
import { Animation } from '../../../../engine/Animation';
import { AnimationClip } from '../../../../engine/AnimationClip';
import { color } from '../../../../engine/math';
import { Label } from '../../../../engine/ui/Label';
import { button, c, handler, label, n, prefab, ref, sprite } from '../../../dsl';
import '../../../frames/skillIcons';
import { COMMAND_ENTRY_HEIGHT, COMMAND_ENTRY_WIDTH } from '../../../frames/skillIcons';

/**
 * The left edge, measured from the entry's centre; the flag and the name are set off from it.
 */
const LEFT = -COMMAND_ENTRY_WIDTH / 2;

/** An entry ready to act breathes, so the player sees at once what can be used now. */
export const readyClip = new AnimationClip({
  name: READY_CLIP,
  wrapMode: 'loop',
  tracks: [
    {
      path: 'bg',
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.45, value: { x: 1.04, y: 1.1 }, easing: 'quadOut' },
        { time: 0.9, value: { x: 1, y: 1 }, easing: 'quadIn' },
      ],
    },
  ],
});

/**
 * The node name 'bg' is used twice, by the component's ref and by the ready clip's track, so
 * renaming the plate means changing both. Since the clip scales that plate and not the root, the
 * name, lock and time keep their size while it breathes.
 */
export const goTroopLeagueBtnItemPre = prefab('prefabs/ele/battleCells/goTroopLeagueBtnItem', () =>
  button(
    'goTroopLeagueBtnItem',
    { w: COMMAND_ENTRY_WIDTH, h: COMMAND_ENTRY_HEIGHT },
    [handler(GoTroopLeagueBtnItem, 'onclickThisCom')],
    c(GoTroopLeagueBtnItem, {
      nameLabel: ref('nameLabel', Label),
      leagueTimeNumLabel: ref('leagueTimeNumLabel', Label),
      lockIcon: ref('lockIcon'),
      bg: ref('bg'),
    }),
    c(Animation, { clips: [readyClip] }),
    sprite('bg', 'command/entryBg'),
    sprite('mark', 'command/allyFlag', { x: LEFT + 50, y: 4 }),
    n(
      'nameLabel',
      { x: LEFT + 92, y: 4, w: 280, h: 44, anchor: [0, 0.5] },
      c(Label, {
        fontSize: 32,
        color: color('#FFFFFF'),
        horizontalAlign: 'left',
        bold: true,
        outlineColor: color('#2B2B2B'),
        outlineWidth: 3,
      }),
    ),
    sprite('lockIcon', 'command/lock', { x: COMMAND_ENTRY_WIDTH / 2 - 130, y: 4 }),
    label('leagueTimeNumLabel', '', 30, '#1A237E', { x: COMMAND_ENTRY_WIDTH / 2 - 60, y: 4 }),
  ),
);
