/**
 * The level-up choice: the battle dims behind a banner and three upgrade cards; there is no close
 * button, a card is the only way on.
 */
import { SelectSkillPanel } from '../../../battle/SelectSkillPanel';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Layout } from '../../../engine/ui/Layout';
import { c, fillScreen, label, n, prefab, sprite } from '../../dsl';
import '../../frames/ui';
import { SKILL_CARD_HEIGHT, SKILL_CARD_WIDTH } from '../../frames/skillIcons';
import { selectSkillItemPre } from '../ele/battleCells/selectSkillItem';

const CARD_GAP = 28;
const CARDS_HEIGHT = 3 * SKILL_CARD_HEIGHT + 2 * CARD_GAP;

prefab('prefabs/layer/selectSkillPanel', () =>
  n(
    'selectSkillPanel',
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    c(SelectSkillPanel, { skillItemPre: selectSkillItemPre }),
    c(BlockInputEvents),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite('titleBand', 'ui/titleBand', { y: 470 }, label('Label', '技能升级', 40, '#FFF6E0', { y: 4 })),
    label('tipLabel', '选择一项升级', 28, '#FFF6E0', { y: 385 }),
    n('bg', { y: -40, w: SKILL_CARD_WIDTH, h: CARDS_HEIGHT }, c(Layout, { type: 'vertical', spacingY: CARD_GAP })),
  ),
);
