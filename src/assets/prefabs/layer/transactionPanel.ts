/*
 * Registers the trade screen for one foreign market: its name and goods tax, the player's coins,
 * the goods on offer, the player's own goods on sale, and a warehouse picker that starts hidden.
 * The nodes are laid out here with empty or zero values, and TransactionPanel gets references to
 * the containers and labels it needs. The open and close handlers of the picker are separate from
 * those of the screen, so closing the picker has its own method.
 */
import { Animation } from '../../../engine/Animation';
import type { Node } from '../../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { TransactionPanel } from '../../../screens/TransactionPanel';
import { c, fillScreen, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../frames/diplomacy';
import '../../frames/home';
import {
  MARKET_TAB_HEIGHT,
  MARKET_TAB_WIDTH,
  PICKER_HEIGHT,
  PICKER_LIST_HEIGHT,
  PICKER_LIST_WIDTH,
  PICKER_WIDTH,
} from '../../frames/market';
import { equipCellItemPre } from '../ele/cells/equipCellItem';
import { helpBtn } from '../ele/cells/helpBtn';
import { BROWN, bigButton, cellList, heading, popInClip } from '../ele/cells/panelParts';
import { stuffCellItemPre } from '../ele/cells/stuffCellItem';
import { leftText } from '../ele/roleScreen/roleScreenParts';

const TAX_HELP =
  '商品税：自己的商品放置在该势力的市场货架上，若是成功出售，自己获得的收益扣除商品税给势力，商品税越高自己出售商品获得的收益越少';
/**
 * Half the screen height: TOP - n counts down from the upper edge, and -TOP + n counts up from the
 * lower one.
 */
const TOP = SCREEN_HEIGHT / 2;
/**
 * Path of the picker from the prefab root, shared by two references and the picker's own list; it
 * must follow the node names bg and wareHouseScrollView.
 */
const PICKER = 'bg/wareHouseScrollView';
/**
 * Measured in the picker's own coordinates, so its children keep their places when the picker
 * itself is moved.
 */
const PICKER_TOP = PICKER_HEIGHT / 2;

/** The picker's tabs: the warehouse is chosen for good, since prisoners are never put on a foreign shelf. */
function pickerTab(name: string, text: string, x: number, checked: boolean): Node {
  // There is no Button here, so a tap on a tab has no handler; the two tabs differ only in whether
  // checkMark is active.
  return sprite(
    name,
    'roleScreen/tab',
    { x, y: PICKER_TOP - 64, w: MARKET_TAB_WIDTH, h: MARKET_TAB_HEIGHT },
    sprite('checkMark', 'market/tabMark', { active: checked }),
    label('Label', text, 28, BROWN, { y: 2 }),
  );
}

/**
 * Builds the overlay from which the player picks goods to sell. It is the last child of bg, after
 * the lists and buttons it has to lie over, and it blocks input of its own so that touches do not
 * reach them.
 */
function warehousePicker(): Node {
  // Starts inactive, so the screen opens on the two lists; TransactionPanel holds a reference to
  // this node as wareHouseScrollView.
  return n(
    'wareHouseScrollView',
    { y: -40, w: PICKER_WIDTH, h: PICKER_HEIGHT, active: false },
    c(BlockInputEvents),
    sprite('pickerBg', 'market/pickerBg'),
    pickerTab('stockToggle', '库存', -200, true),
    pickerTab('prisonerToggle', '俘虏', -40, false),
    sprite(
      'closeBtn',
      'ui/closeBtn',
      { x: PICKER_WIDTH / 2 - 50, y: PICKER_TOP - 64 },
      c(Button, { clickEvents: [handler(TransactionPanel, 'onclickSellCloseBtn')] }),
    ),
    cellList(
      'wareList',
      `${PICKER}/wareList`,
      { y: -40, w: PICKER_LIST_WIDTH, h: PICKER_LIST_HEIGHT },
      'grid',
      'market/pickerWell',
    ),
  );
}

/**
 * The clip is only listed on the Animation, with no defaultClip or playOnLoad, so the prefab
 * itself does not ask for it to be played.
 */
const openClip = popInClip('transactionPanel');

// The vertical places depend on each other: selfList is 380 high around TOP - 530, so it ends at
// TOP - 720, the second heading follows at TOP - 760, and playerList fills TOP - 795 to TOP -
// 1045. Changing one height means moving what is below it and choosing a well frame of that size.
// The corner button and backBtn share onclickCloseBtn.
prefab('prefabs/layer/transactionPanel', () =>
  n(
    'transactionPanel',
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    c(TransactionPanel, {
      selfContent: ref('bg/selfList/view/content'),
      playerContent: ref('bg/playerList/view/content'),
      equipCellItemPre,
      stuffCellItemPre,
      wareHouseScrollView: ref(PICKER),
      wareHouseScrollViewContent: ref(`${PICKER}/wareList/view/content`),
      topInfoRoot: ref('bg/topInfoRoot'),
      coinLabel: ref('bg/coinChip/coinLabel', Label),
    }),
    c(BlockInputEvents),
    c(Animation, { clips: [openClip] }),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite(
      'bg',
      'diplomacy/screenBg',
      {},
      sprite('awning', 'diplomacy/stallAwning', { y: TOP - 46 }),
      sprite('titleSign', 'diplomacy/marketSign', { y: TOP - 90 }, label('Label', '交易', 40, '#FFF6E0', { y: -14 })),
      sprite(
        'closeBtn',
        'ui/closeBtn',
        { x: SCREEN_WIDTH / 2 - 50, y: TOP - 50 },
        c(Button, { clickEvents: [handler(TransactionPanel, 'onclickCloseBtn')] }),
      ),
      n(
        'topInfoRoot',
        { y: TOP - 230 },
        leftText('nameCaption', '势力：', 28, -310, 0, 90),
        leftText('nameLabel', '', 28, -225, 0, 250),
        leftText('spsCaption', '商品税：', 28, 50, 0, 120),
        leftText('spsLabel', '', 28, 165, 0, 90),
        helpBtn(TAX_HELP, { x: 290, y: 0 }),
      ),
      sprite(
        'coinChip',
        'diplomacy/infoChip',
        { x: 160, y: TOP - 300 },
        sprite('icon', 'home/coin', { x: -118 }),
        label('coinLabel', '0', 30, '#FFE08A', { x: 10 }),
      ),
      heading('selfHeading', '该势力商品', { x: -200, y: TOP - 300 }),
      cellList('selfList', 'bg/selfList', { y: TOP - 530, w: 560, h: 380 }, 'grid', 'cells/listWell380'),
      heading('playerHeading', '我出售的', { x: -200, y: TOP - 760 }),
      cellList('playerList', 'bg/playerList', { y: TOP - 920, w: 560, h: 250 }, 'grid', 'cells/listWell250'),
      bigButton('sellBtn', '出售', 'cells/btnNeutral', { x: -140, y: -TOP + 110 }, [
        handler(TransactionPanel, 'onclickSellBtn'),
      ]),
      bigButton('backBtn', '返回', 'cells/btnConfirm', { x: 140, y: -TOP + 110 }, [
        handler(TransactionPanel, 'onclickCloseBtn'),
      ]),
      warehousePicker(),
    ),
  ),
);
