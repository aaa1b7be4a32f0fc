import { Dictionary } from '../core/Dictionary';
import { equipStateEnum } from '../core/Enum';
import type { EquipCongfiRecord } from '../data/tables';
import { storage } from '../engine/storage';
import { Equip } from './Equip';
import { UserInfo } from './UserInfo';

/** Holds the equipment table, hands out equipment ids and makes pieces for the player and the cities. */
export class EquipData {
  private static _ins: EquipData | undefined;

  static get ins(): EquipData {
    EquipData._ins ??= new EquipData();
    return EquipData._ins;
  }

  /** The next equipment id, shared by the player's pieces and the cities' offers. */
  equipId = 0;
  equipCongfiDic = new Dictionary<number, EquipCongfiRecord>();

  initData(records: readonly EquipCongfiRecord[]): void {
    this.equipCongfiDic.clear();
    for (const record of records) this.equipCongfiDic.set(record.equipType, record);
  }

  /** A new piece in the player's warehouse. */
  getEquip(equipType: number): Equip {
    const equip = this.newEquip(equipType, equipStateEnum.inWareHouse, -1, null);
    UserInfo.hasEquipDic.set(equip.equipId, equip);
    this.saveEquipData();
    return equip;
  }

  /** The player buys a city's piece: it keeps its id and joins the warehouse. */
  getEquipInputEquip(piece: Equip): void {
    const bought = new Equip();
    bought.initData(piece);
    bought.equipSource = -1;
    bought.equipState = equipStateEnum.inWareHouse;
    UserInfo.hasEquipDic.set(bought.equipId, bought);
    this.saveEquipData();
  }

  /** A new piece offered by a city, listed today; the city puts it on its shelves. */
  returnMarketEquip(equipType: number, cityId: number): Equip {
    return this.newEquip(equipType, equipStateEnum.inMyMarket, cityId, new Date(UserInfo.gameDataTime.getTime()));
  }

  private newEquip(equipType: number, equipState: number, equipSource: number, startSellDate: Date | null): Equip {
    const equip = new Equip();
    equip.initData({
      equipId: this.equipId,
      equipType,
      equipMaintain: 100,
      equipState,
      ownerId: -1,
      startSellDate,
      equipSource,
      inOtherMarketCityId: -1,
    });
    this.equipId += 1;
    storage.setItem('equipId', JSON.stringify(this.equipId));
    return equip;
  }

  private saveEquipData(): void {
    storage.setItem('equipData', JSON.stringify(UserInfo.hasEquipDic.getValueList()));
  }
}
