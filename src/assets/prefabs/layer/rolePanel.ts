/*
 * Lays out the character screen: figure and values at the top, then traits, skills and equipment
 * slots, with the warehouse and its two tabs at the bottom. RolePanel receives the labels to fill,
 * the empty content nodes and the prefabs for their cells, and it handles the tabs, the role
 * selection and closing. Each section's heading, content and help button repeat the same y, so a
 * section has to be moved as a whole.
 */
import { Animation } from '../../../engine/Animation';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { RolePanel } from '../../../screens/RolePanel';
import { c, fillScreen, handler, label, n, prefab, ref, sprite } from '../../dsl';
import {
  ROLE_PANEL_HEIGHT,
  ROLE_PANEL_WIDTH,
  SLOT_SIZE,
  TAB_HEIGHT,
  TAB_WIDTH,
  WARE_WELL_HEIGHT,
  WARE_WELL_WIDTH,
} from '../../frames/roleScreen';
import { equipCellItemPre } from '../ele/cells/equipCellItem';
import { helpBtn } from '../ele/cells/helpBtn';
import { BROWN, bigButton, cellList, popInClip } from '../ele/cells/panelParts';
import { specialCharacterItemPre } from '../ele/cells/specialCharacterItem';
import { stuffCellItemPre } from '../ele/cells/stuffCellItem';
import { leftText, sectionHeading, valueRow } from '../ele/roleScreen/roleScreenParts';
import { roleSkillItemPre } from '../ele/roleScreen/roleSkillItem';

/**
 * Top edge of the panel measured from its centre; the title and close button hang from it.
 */
const TOP = ROLE_PANEL_HEIGHT / 2;
/**
 * Used for the slots and for the lock covers, so a cover stays on its slot when the spacing of 140
 * changes.
 */
const SLOT_XS = [-150, -10, 130] as const;
const ROW_STEP = 46;

/**
 * The percentages, the levels 10 and 20 and the threefold pay are written out as text, not read
 * from the game's rules, so a change of balance must be repeated here.
 */
export const VALUES_HELP =
  '攻击、血量、移动速度：角色作为部队士兵出战时的属性，塔上将军的技能伤害也随攻击提高；训练等级：每级使攻击和血量提高1%，10级成为队长，20级成为将军；魔法等级：所有技能等级之和；军费报酬：编入部队的士兵每天的军费，上塔的将军每天支付3倍';
export const TRAITS_HELP = '蓝色的特性是有利的特性，红色的特性是不利的特性';
export const SKILLS_HELP = '只有部署在防御塔上的将军才会在战斗中使用技能';

/**
 * Each pair is a caption and the node name of its value label. The names must equal the last part
 * of the matching bg/values refs below, while the order here only decides the rows from top to
 * bottom.
 */
const VALUE_ROWS = [
  ['攻击：', 'attackLabel'],
  ['血量：', 'hpLabel'],
  ['移动速度：', 'moveSpeedLabel'],
  ['训练等级：', 'RoleTrainLevelLabel'],
  ['魔法等级：', 'roleMagicLevelLabel'],
  ['军费报酬：', 'militaryExpendLabel'],
  ['部署：', 'deployLabel'],
] as const;

const popIn = popInClip('rolePanel');

/**
 * The caller's method must be the name of a RolePanel method. Both tabs look alike when built; the
 * panel holds refs to them by name.
 */
function tab(name: string, text: string, x: number, method: string) {
  return sprite(
    name,
    'roleScreen/tab',
    { x, y: -275, w: TAB_WIDTH, h: TAB_HEIGHT },
    c(Button, { clickEvents: [handler(RolePanel, method)] }),
    label('Label', text, 28, BROWN, { y: 2 }),
  );
}

/**
 * The index selects the x and also forms the name, so slot(1) becomes slot1 at x -10. Only 0 to 2
 * have a position.
 */
function slot(index: number) {
  return sprite(`slot${index}`, 'roleScreen/slot', { x: SLOT_XS[index], w: SLOT_SIZE, h: SLOT_SIZE });
}

/**
 * Cover names count from one and slots from zero: blockIcon2 lies over slot1 and blockIcon3 over
 * slot2. The first slot has no cover.
 */
function lockCover(name: string, x: number) {
  return sprite(name, 'roleScreen/lock', { x }, label('Label', '锁定', 22, '#FFFFFF', { y: -42 }));
}

// Rows of the value well start at 138 and step down by 46, so the seven rows end at -138 and are
// centred in the well; an eighth would land at -184 and upset that balance. The trait and skill
// rows are anchored at their left edge, so their items line up from x -240. The warehouse list
// gets its path from the prefab root, and the panel's ref adds view/content to that same path.
prefab('prefabs/layer/rolePanel', () =>
  n(
    'rolePanel',
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    c(RolePanel, {
      roleNameLabel: ref('bg/roleNameLabel', Label),
      attackLabel: ref('bg/values/attackLabel', Label),
      hpLabel: ref('bg/values/hpLabel', Label),
      moveSpeedLabel: ref('bg/values/moveSpeedLabel', Label),
      RoleTrainLevelLabel: ref('bg/values/RoleTrainLevelLabel', Label),
      roleMagicLevelLabel: ref('bg/values/roleMagicLevelLabel', Label),
      militaryExpendLabel: ref('bg/values/militaryExpendLabel', Label),
      specialityContent: ref('bg/specialityContent'),
      roleSkillContent: ref('bg/roleSkillContent'),
      specialityItemPre: specialCharacterItemPre,
      roleSkillItemPre,
      coinNumLabel: ref('bg/coinBar/coinNumLabel', Label),
      deployLabel: ref('bg/values/deployLabel', Label),
      equipRoot: ref('bg/equipRoot'),
      equipCellItemPre,
      stuffCellItemPre,
      wareHouseContent: ref('bg/wareHouse/view/content'),
      sp: ref('bg/figureBox/sp'),
      stuffClassBtn: ref('bg/stuffClassBtn'),
      equipClassBtn: ref('bg/equipClassBtn'),
      ExcitedIcon: ref('bg/ExcitedIcon'),
    }),
    c(BlockInputEvents),
    c(Animation, { clips: [popIn], defaultClip: popIn }),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite(
      'bg',
      'roleScreen/panelBg',
      {},
      sprite('titleBand', 'ui/titleBand', { y: TOP - 56 }, label('Label', '角色', 40, '#FFF6E0', { y: 4 })),
      sprite(
        'closeBtn',
        'ui/closeBtn',
        { x: ROLE_PANEL_WIDTH / 2 - 30, y: TOP - 30 },
        c(Button, { clickEvents: [handler(RolePanel, 'onclickCloseBtn')] }),
      ),
      sprite('coinBar', 'roleScreen/coinBar', { x: -220, y: 490 }, leftText('coinNumLabel', '', 28, -60, 0, 160)),
      sprite('figureBox', 'roleScreen/figureBox', { x: -200, y: 340 }, n('sp', { y: -10, scale: 2 })),
      sprite(
        'ExcitedIcon',
        'roleScreen/excited',
        { x: -200, y: 250 },
        label('Label', '兴奋状态', 22, '#FFFFFF', { x: 10 }),
      ),
      label('roleNameLabel', '', 32, BROWN, { x: -200, y: 205 }),
      bigButton('selectRoleBtn', '选择角色', 'cells/btnNeutral', { x: -200, y: 130 }, [
        handler(RolePanel, 'onclickSelectRoleBtn'),
      ]),
      sprite(
        'values',
        'roleScreen/valueWell',
        { x: 120, y: 330 },
        ...VALUE_ROWS.flatMap(([caption, name], row) => valueRow(caption, name, -195, -55, 138 - row * ROW_STEP, 255)),
      ),
      helpBtn(VALUES_HELP, { x: 300, y: 490 }),
      sectionHeading('specialityHeading', '特性', 40),
      n(
        'specialityContent',
        { anchor: [0, 0.5], x: -240, y: 40, w: 420, h: 60 },
        c(Layout, { type: 'horizontal', spacingX: 12 }),
      ),
      helpBtn(TRAITS_HELP, { x: 290, y: 40 }),
      sectionHeading('skillHeading', '技能', -50),
      n(
        'roleSkillContent',
        { anchor: [0, 0.5], x: -240, y: -50, w: 420, h: 100 },
        c(Layout, { type: 'horizontal', spacingX: 14 }),
      ),
      helpBtn(SKILLS_HELP, { x: 290, y: -50 }),
      sectionHeading('equipHeading', '装备', -170),
      n(
        'equipRoot',
        { y: -170 },
        slot(0),
        slot(1),
        slot(2),
        lockCover('blockIcon2', SLOT_XS[1]),
        lockCover('blockIcon3', SLOT_XS[2]),
      ),
      sectionHeading('wareHouseHeading', '仓库', -275),
      tab('stuffClassBtn', '物品', 80, 'onclickStuffClassBtn'),
      tab('equipClassBtn', '装备', 240, 'onclickEquipClassBtn'),
      cellList(
        'wareHouse',
        'bg/wareHouse',
        { y: -465, w: WARE_WELL_WIDTH, h: WARE_WELL_HEIGHT },
        'grid',
        'roleScreen/wareWell',
      ),
    ),
  ),
);
