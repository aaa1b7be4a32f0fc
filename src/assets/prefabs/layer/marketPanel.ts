/*
 * Lays out the market screen: the player's own goods in a grid at the top and three city stalls
 * below, with a guide figure at the foot. The layout only places empty lists and placeholder
 * texts; MarketPanel receives the content nodes and cell prefabs through refs. Those refs are
 * string paths from the prefab root, so renaming or moving a node means changing its path too.
 */
import { Animation } from '../../../engine/Animation';
import type { Node } from '../../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { MarketPanel } from '../../../screens/MarketPanel';
import { c, fillScreen, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { SCREEN_HEIGHT, SCREEN_WIDTH, STALL_WIDTH } from '../../frames/diplomacy';
import '../../frames/home';
import '../../frames/popups';
import { equipCellItemPre } from '../ele/cells/equipCellItem';
import { helpBtn } from '../ele/cells/helpBtn';
import { assistantGuide, assistantGuideClip, BROWN, cellList, heading } from '../ele/cells/panelParts';
import { stuffCellItemPre } from '../ele/cells/stuffCellItem';

const SALE_HELP = '每隔一段时间，会有人买走您放置货架上的商品';
/**
 * Shared by the stall lists and the panel's refs, so both follow if the stalls move to another
 * parent.
 */
const STALLS = 'bg/otherStoreRoot';
/** Far enough apart that a stall's goods stay clear of the next stall's awning. */
const STALL_YS = [34, -202, -438];

/**
 * The path starts at the prefab root, where the Animation component sits, so the guide has to
 * remain a child of bg.
 */
const guideClip = assistantGuideClip('marketPanelGuide', 'bg/guide');

/**
 * The index picks both the height and the node name, and the list is given its full path from the
 * prefab root, for example bg/otherStoreRoot/stall1/list at y -202. An index beyond STALL_YS falls
 * back to y 0. A fourth stall would need a new height, another call below and its own content ref.
 */
function stall(index: number): Node {
  const y = STALL_YS[index] ?? 0;
  return n(
    `stall${index}`,
    { y, w: STALL_WIDTH, h: 200 },
    sprite('awning', 'diplomacy/stallAwning', { y: 84 }),
    label('cityName', '无', 28, BROWN, { y: 26, w: 400, h: 36 }),
    cellList('list', `${STALLS}/stall${index}/list`, { y: -50, w: 560, h: 136 }, 'row', 'cells/listWell130'),
  );
}

// titleNode is anchored at its top edge, so the sign's y of -70 centres it in the 140 high node.
prefab('prefabs/layer/marketPanel', () =>
  n(
    'marketPanel',
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    c(MarketPanel, {
      mySellContent: ref('bg/mySellList/view/content'),
      otherStoreRoot: ref(STALLS),
      otherSellItem0Content: ref(`${STALLS}/stall0/list/view/content`),
      otherSellItem1Content: ref(`${STALLS}/stall1/list/view/content`),
      otherSellItem2Content: ref(`${STALLS}/stall2/list/view/content`),
      equipCellItemPre,
      stuffCellItemPre,
      titleNode: ref('bg/titleNode'),
      coinLabel: ref('bg/coinChip/coinLabel', Label),
    }),
    c(BlockInputEvents),
    c(Animation, { clips: [guideClip] }),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite(
      'bg',
      'diplomacy/screenBg',
      {},
      n(
        'titleNode',
        { y: SCREEN_HEIGHT / 2 + 10, w: 380, h: 140, anchor: [0.5, 1] },
        sprite('sign', 'diplomacy/marketSign', { y: -70 }, label('Label', '我的市场', 40, '#FFF6E0', { y: -14 })),
      ),
      sprite(
        'closeBtn',
        'ui/closeBtn',
        { x: SCREEN_WIDTH / 2 - 50, y: SCREEN_HEIGHT / 2 - 50 },
        c(Button, { clickEvents: [handler(MarketPanel, 'onclickCloseBtn')] }),
      ),
      sprite(
        'coinChip',
        'diplomacy/infoChip',
        { x: 180, y: 470 },
        sprite('icon', 'home/coin', { x: -118 }),
        label('coinLabel', '0', 30, '#FFE08A', { x: 10 }),
      ),
      heading('mySellHeading', '待 出 售', { x: -200, y: 470 }),
      helpBtn(SALE_HELP, { x: -90, y: 470 }),
      cellList('mySellList', 'bg/mySellList', { y: 300, w: 560, h: 250 }, 'grid', 'cells/listWell250'),
      n('otherStoreRoot', { y: 0 }, stall(0), stall(1), stall(2)),
      assistantGuide(
        -560,
        sprite('assistant', 'cityKingSpImg/0', { x: -270, w: 130, h: 130 }),
        'diplomacy/speechBubble',
      ),
    ),
  ),
);
