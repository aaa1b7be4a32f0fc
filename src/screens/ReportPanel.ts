/*
 * Fills two blocks of labels in one pass: the pay due for troops and for the general tower under
 * moduleRoot0, and yesterday's market takings under moduleRoot1. Each total is summed here from
 * the same two values its part lines print. Labels are found by child name through one helper, and
 * a missing one costs only its own line.
 */
import { LayerBase } from '../core/LayerBase';
import { convertNumber } from '../core/utils';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { RoleData } from '../state/RoleData';
import { UserInfo } from '../state/UserInfo';

function setChildText(block: Node | null, child: string, text: string): void {
  const label = block?.getChildByName(child)?.getComponent(Label);
  // A null block ends up here too, so a missing block logs one warning for each of its lines.
  if (!label) {
    console.warn('ReportPanel: no label', child);
    return;
  }
  label.string = text;
}

/**
 * Tomorrow's pay, which the next day change takes, and yesterday's market takings, which the last
 * one brought; incomes after tax carry fractions and are shown as they are.
 */
export class ReportPanel extends LayerBase {
  moduleRoot0: Node | null = null;
  moduleRoot1: Node | null = null;
  coinLabel: Label | null = null;

  init(_data?: unknown): void {
    if (this.coinLabel) this.coinLabel.string = convertNumber(UserInfo.coinNum);
    const troopPay = RoleData.ins.getGoAllSoldierMilitaryExpend();
    const towerPay = RoleData.ins.getGoCastleAllGeneralMilitaryExpend();
    // The addition happens inside the placeholder, before the text is built: 30 and 12 read 42,
    // not 3012.
    setChildText(this.moduleRoot0, 'totalCostLabel', `总支出：${troopPay + towerPay}`);
    setChildText(this.moduleRoot0, 'goTroopLabel', `军费支出：${troopPay}`);
    setChildText(this.moduleRoot0, 'castleTroopLabel', `将军塔军费支出：${towerPay}`);
    const foreign = UserInfo.yesterdayOtherMarketSellMakeMoney;
    const own = UserInfo.yesterdayMyMarketSellMakeMoney;
    setChildText(this.moduleRoot1, 'totalGetLabel', `总收入：${foreign + own}`);
    setChildText(this.moduleRoot1, 'myMarketLabel', `自己市场商品收入：${own}`);
    setChildText(this.moduleRoot1, 'otherMarketLabel', `其他势力市场货架商品收入：${foreign}`);
  }
}
