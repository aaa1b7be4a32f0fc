/*
 * Builds the skill card offered for choosing and registers it as a prefab. The root's component
 * gets refs to the name, description, level and icon, which start without content. A clip shared
 * by the cards plays on load and, having no path in its tracks, scales and fades the whole card.
 */
import { selectSkillItem } from '../../../../battle/selectSkillItem';
import { Animation } from '../../../../engine/Animation';
import { AnimationClip } from '../../../../engine/AnimationClip';
import { color } from '../../../../engine/math';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { c, label, n, prefab, ref, sprite } from '../../../dsl';
import '../../../frames/skillIcons';
import { SKILL_CARD_HEIGHT, SKILL_CARD_WIDTH, SKILL_ICON_SIZE } from '../../../frames/skillIcons';
import { BROWN } from '../cells/panelParts';

/**
 * The icon's centre, 97 in from the card's left edge.
 */
const ICON_X = -SKILL_CARD_WIDTH / 2 + 97;
const ICON_Y = 14;
/**
 * Where the name and the description begin: 190 in from the left edge, clear of the icon.
 */
const TEXT_LEFT = -SKILL_CARD_WIDTH / 2 + 190;
/**
 * The text starts 190 in, so taking off 214 leaves a margin of 24 at the right edge.
 */
const TEXT_WIDTH = SKILL_CARD_WIDTH - 214;

/** The card springs up as it is dealt. */
const dealt = new AnimationClip({
  name: 'selectSkillItem',
  tracks: [
    {
      property: 'scale',
      keys: [
        { time: 0, value: { x: 0.6, y: 0.6 } },
        { time: 0.18, value: { x: 1.05, y: 1.05 }, easing: 'quadOut' },
        { time: 0.3, value: { x: 1, y: 1 } },
      ],
    },
    {
      property: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: 0.15, value: 255 },
      ],
    },
  ],
});

/**
 * The name's box is 180 narrower than the description's, so it ends 204 short of the card's right
 * edge and leaves room for the level tag centred at 110 from it. The level label is a child of
 * that tag, hence the longer path in its ref.
 */
export const selectSkillItemPre = prefab('prefabs/ele/battleCells/selectSkillItem', () =>
  n(
    'selectSkillItem',
    { w: SKILL_CARD_WIDTH, h: SKILL_CARD_HEIGHT },
    c(selectSkillItem, {
      nameLabel: ref('nameLabel', Label),
      desLabel: ref('desLabel', Label),
      levelLabel: ref('levelTag/levelLabel', Label),
      icon: ref('icon', Sprite),
    }),
    c(Animation, { clips: [dealt], defaultClip: dealt, playOnLoad: true }),
    sprite('cardBg', 'selectSkill/cardBg'),
    n('icon', { x: ICON_X, y: ICON_Y, w: SKILL_ICON_SIZE * 1.3, h: SKILL_ICON_SIZE * 1.3 }, c(Sprite)),
    n(
      'nameLabel',
      { x: TEXT_LEFT, y: 62, w: TEXT_WIDTH - 180, h: 50, anchor: [0, 0.5] },
      c(Label, { fontSize: 40, color: color(BROWN), horizontalAlign: 'left', bold: true }),
    ),
    sprite(
      'levelTag',
      'selectSkill/levelTag',
      { x: SKILL_CARD_WIDTH / 2 - 110, y: 62 },
      label('levelLabel', '', 26, '#FFFFFF'),
    ),
    n(
      'desLabel',
      { x: TEXT_LEFT, y: -34, w: TEXT_WIDTH, h: 110, anchor: [0, 0.5] },
      c(Label, { fontSize: 30, color: color('#8E2B28'), horizontalAlign: 'left', overflow: 'resize' }),
    ),
  ),
);
