/*
 * Builds one row of the exploration list: a city's icon, name, distance and relation, a help
 * button and a button to abandon the city. The row and its abandon button both report to the row's
 * component, through different methods. The selection frame, the exploring cover and the new mark
 * start hidden, and the component holds refs to them so that it can show them.
 */
import { Animation } from '../../../../engine/Animation';
import { AnimationClip } from '../../../../engine/AnimationClip';
import { color } from '../../../../engine/math';
import { Button } from '../../../../engine/ui/Button';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { ExploreItem } from '../../../../screens/ExploreItem';
import { c, handler, label, n, prefab, ref, sprite } from '../../../dsl';
import { CITY_ICON_SIZE, ROW_COVER_WIDTH, ROW_HEIGHT, ROW_WIDTH } from '../../../frames/diplomacy';
import { helpBtn } from '../cells/helpBtn';
import { BROWN } from '../cells/panelParts';

/**
 * Tells the player that a greater distance costs more action points.
 */
const DISTANCE_HELP = '距离越远，对于行动力损耗越多';

/** The "新" mark beats until the row is first opened. */
const newMarkBeat = new AnimationClip({
  name: 'exploreItemNew',
  wrapMode: 'loop',
  tracks: [
    {
      path: 'newIcon',
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.4, value: { x: 1.25, y: 1.25 } },
        { time: 0.8, value: { x: 1, y: 1 } },
      ],
    },
  ],
});

/**
 * The name starts at -205 and is 240 wide, so it ends at 35, just short of the relation label,
 * which spans 45 to 155; a longer name shrinks instead of running into it. The exploring cover is
 * shifted by half the difference between the two widths, which sets its right edge flush with the
 * row's. It comes after the buttons among the children and so lies over them. The beat clip is not
 * played on load and has to be started.
 */
export const exploreItemPre = prefab('prefabs/ele/diplomacy/exploreItem', () =>
  n(
    'exploreItem',
    { w: ROW_WIDTH, h: ROW_HEIGHT },
    c(ExploreItem, {
      sp: ref('sp', Sprite),
      nameLabel: ref('nameLabel', Label),
      kmLabel: ref('kmLabel', Label),
      frientLabel: ref('frientLabel', Label),
      selectNode: ref('selectNode'),
      exploreingRoot: ref('exploreingRoot'),
      newIcon: ref('newIcon'),
    }),
    c(Button, { clickEvents: [handler(ExploreItem, 'onclickThisComBtn')] }),
    c(Animation, { clips: [newMarkBeat] }),
    sprite('rowBg', 'diplomacy/rowBg'),
    n('sp', { x: -262, w: CITY_ICON_SIZE, h: CITY_ICON_SIZE }, c(Sprite)),
    n(
      'nameLabel',
      { x: -205, y: 18, w: 240, h: 40, anchor: [0, 0.5] },
      c(Label, {
        string: '',
        fontSize: 28,
        color: color(BROWN),
        horizontalAlign: 'left',
        overflow: 'shrink',
        bold: true,
      }),
    ),
    n(
      'kmLabel',
      { x: -205, y: -22, w: 160, h: 30, anchor: [0, 0.5] },
      c(Label, { string: '', fontSize: 22, color: color('#8A6A46'), horizontalAlign: 'left' }),
    ),
    label('frientLabel', '', 28, '#9A3A1E', { x: 100, w: 110, h: 40 }),
    helpBtn(DISTANCE_HELP, { x: 172 }),
    n(
      'exileBtn',
      { x: 262, w: 96, h: 80 },
      c(Button, { clickEvents: [handler(ExploreItem, 'onclickExileBtn')] }),
      sprite('face', 'diplomacy/btnSmallDanger'),
      label('Label', '遗弃', 26, '#FFFFFF', { y: 3 }),
    ),
    sprite('selectNode', 'diplomacy/rowSelect', { active: false }),
    sprite(
      'exploreingRoot',
      'diplomacy/rowCover',
      { x: (ROW_WIDTH - ROW_COVER_WIDTH) / 2, active: false },
      label('Label', '探索中....', 32, '#FFF6E0'),
    ),
    sprite('newIcon', 'diplomacy/newTag', { x: -296, y: 36, active: false }, label('Label', '新', 22, '#FFFFFF')),
  ),
);
