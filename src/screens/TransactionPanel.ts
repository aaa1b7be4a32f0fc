import { AudioMgr } from '../core/AudioMgr';
import { equipStateEnum } from '../core/Enum';
import { LayerBase } from '../core/LayerBase';
import { convertNumber } from '../core/utils';
import { Animation } from '../engine/Animation';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { Label } from '../engine/ui/Label';
import type { City } from '../state/City';
import type { Equip } from '../state/Equip';
import type { Stuff } from '../state/Stuff';
import { UserInfo } from '../state/UserInfo';
import { EquipCellItem } from './cells/EquipCellItem';
import { addCells } from './cells/fillCells';
import { StuffCellItem } from './cells/StuffCellItem';

/** The picker's warehouse tab; the other tab has no list of its own. */
const WAREHOUSE_TAB = 0;

/**
 * The market of one foreign city: its own goods to buy, the player's goods on its shelves, and the
 * warehouse picker that puts goods there. The detail panels its cells open do the trading.
 */
export class TransactionPanel extends LayerBase {
  selfContent: Node | null = null;
  playerContent: Node | null = null;
  equipCellItemPre: Prefab | null = null;
  stuffCellItemPre: Prefab | null = null;
  wareHouseScrollView: Node | null = null;
  wareHouseScrollViewContent: Node | null = null;
  topInfoRoot: Node | null = null;
  coinLabel: Label | null = null;
  /** The detail panels read it to know which city they trade with. */
  cityClass: City | null = null;
  selectClassWareHouse = WAREHOUSE_TAB;
  isOpenWareHouse = false;

  openThis(): void {
    AudioMgr.ins.playOneShot('audio/openTransactionPanel');
  }

  init(data?: unknown): void {
    const city = data as City | undefined;
    if (!city?.cityTp) {
      console.warn('transactionPanel: opened without a city');
      return;
    }
    this.cityClass = city;
    this.node.getComponent(Animation)?.play('transactionPanel');
    if (this.coinLabel) this.coinLabel.string = convertNumber(UserInfo.coinNum);
    this.setTopText('nameLabel', city.prefixName + city.cityTp.name);
    this.setTopText('spsLabel', `${Math.round(100 * city.commodityTax)}%`);

    this.selfContent?.destroyAllChildren();
    this.playerContent?.destroyAllChildren();
    this.fillList(
      this.selfContent,
      city.transactionSelfMarketEquipDic.getValueList(),
      city.transactionSelfMarketStuffDic.getValueList(),
    );
    const onShelf = (state: number, cityId: number) => state === equipStateEnum.inOtherMarket && cityId === city.cityId;
    this.fillList(
      this.playerContent,
      UserInfo.hasEquipDic.getValueList().filter((equip) => onShelf(equip.equipState, equip.inOtherMarketCityId)),
      UserInfo.hasStuffDic.getValueList().filter((stack) => onShelf(stack.stuffState, stack.inOtherMarketCityId)),
    );
    this.onclickSellCloseBtn();
  }

  onclickSellBtn(): void {
    if (this.wareHouseScrollView) this.wareHouseScrollView.active = true;
    this.isOpenWareHouse = true;
    this.initWareHouseScrollViewPanel();
  }

  onclickSellCloseBtn(): void {
    if (this.wareHouseScrollView) this.wareHouseScrollView.active = false;
    this.isOpenWareHouse = false;
  }

  /** Worn pieces stay off foreign shelves, so only the unworn ones are offered. */
  initWareHouseScrollViewPanel(): void {
    const list = this.wareHouseScrollViewContent;
    list?.destroyAllChildren();
    if (this.selectClassWareHouse !== WAREHOUSE_TAB) return;
    const inWarehouse = (state: number) => state === equipStateEnum.inWareHouse;
    this.fillList(
      list,
      UserInfo.hasEquipDic.getValueList().filter((equip) => inWarehouse(equip.equipState) && equip.ownerId === -1),
      UserInfo.hasStuffDic.getValueList().filter((stack) => inWarehouse(stack.stuffState)),
    );
  }

  private setTopText(name: string, text: string): void {
    const label = this.topInfoRoot?.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }

  /** The goods on a shelf are the goods, not the wearer's kit: no worn marker. */
  private fillList(list: Node | null, equips: readonly Equip[], stacks: readonly Stuff[]): void {
    addCells(list, this.equipCellItemPre, EquipCellItem, equips, (cell, equip) => cell.init(equip, false));
    addCells(list, this.stuffCellItemPre, StuffCellItem, stacks, (cell, stack) => cell.init(stack));
  }
}
