/*
 * Shows the player's market: own goods on one shelf and the goods of partner cities on three
 * stalls. init rebuilds everything from UserInfo, so it can be run again as a refresh, while
 * openThis does what belongs to an opening: music, sound and guide. The background audio paused
 * there is resumed by the close button, which also stops the swaying sign. The guide is ended
 * separately, when the component is disabled.
 */
import { AudioMgr } from '../core/AudioMgr';
import { equipStateEnum } from '../core/Enum';
import { LayerBase } from '../core/LayerBase';
import { convertNumber } from '../core/utils';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { Tween, tween } from '../engine/tween';
import { Label } from '../engine/ui/Label';
import type { Equip } from '../state/Equip';
import type { Stuff } from '../state/Stuff';
import { UserInfo } from '../state/UserInfo';
import { EquipCellItem } from './cells/EquipCellItem';
import { addCells } from './cells/fillCells';
import { StuffCellItem } from './cells/StuffCellItem';
import { endGuide, playGuideOnce, type ScreenGuide } from './playerGuide';

/** Step 0 of the player's guide: the first visit to the market. */
const MARKET_GUIDE: ScreenGuide = { step: 0, clip: 'marketPanelGuide', node: 'bg/guide' };
/**
 * Must match the number of stall lists in init and the order of children under otherStoreRoot.
 */
const STALL_COUNT = 3;
const SWAY_ANGLE = 2;
const SWAY_SECONDS = 2;
const NO_PARTNER = '无';

/**
 * The player's own market: the shelf of the player's goods waiting for buyers, and the stalls of
 * up to three partner cities whose goods the player may buy.
 */
export class MarketPanel extends LayerBase {
  mySellContent: Node | null = null;
  otherStoreRoot: Node | null = null;
  otherSellItem0Content: Node | null = null;
  otherSellItem1Content: Node | null = null;
  otherSellItem2Content: Node | null = null;
  equipCellItemPre: Prefab | null = null;
  stuffCellItemPre: Prefab | null = null;
  titleNode: Node | null = null;
  coinLabel: Label | null = null;

  openThis(): void {
    // Paired with the resume in onclickCloseBtn.
    AudioMgr.ins.pause();
    AudioMgr.ins.playOneShot('audio/market', 2.6);
    playGuideOnce(this.node, MARKET_GUIDE);
  }

  init(): void {
    if (this.coinLabel) this.coinLabel.string = convertNumber(UserInfo.coinNum);
    this.swaySign();
    // Position matters: list i belongs to entry i of myMarketCityArr and to child i of
    // otherStoreRoot.
    const stallLists = [this.otherSellItem0Content, this.otherSellItem1Content, this.otherSellItem2Content];
    for (const list of [this.mySellContent, ...stallLists]) list?.destroyAllChildren();
    // Every stall is first marked as having no partner, so one whose city is gone since the last
    // refresh does not keep the old name.
    for (let i = 0; i < STALL_COUNT; i++) this.setStallName(i, NO_PARTNER);

    // Equipment and stacks of stuff share the same state values, so one test serves both.
    const listed = (state: number) => state === equipStateEnum.inMyMarket;
    this.fillList(
      this.mySellContent,
      UserInfo.hasEquipDic.getValueList().filter((equip) => listed(equip.equipState)),
      UserInfo.hasStuffDic.getValueList().filter((stack) => listed(stack.stuffState)),
    );
    stallLists.forEach((list, i) => {
      const cityId = UserInfo.myMarketCityArr[i];
      // Compared with undefined, not tested as falsy, so a city with id 0 would still get its
      // stall.
      const city = cityId === undefined ? null : UserInfo.cityDic.get(cityId);
      if (!city) return;
      this.setStallName(i, city.prefixName + city.cityTp.name);
      this.fillList(list, city.playerMarketEquipDic.getValueList(), city.playerMarketStuffDic.getValueList());
    });
  }

  /**
   * Placed here rather than in the close handler, so the guide also ends when the panel is
   * disabled some other way.
   */
  protected onDisable(): void {
    endGuide(this.node, MARKET_GUIDE);
  }

  onclickCloseBtn(): void {
    AudioMgr.ins.resume();
    // The sway repeats forever and does not end by itself, so it is stopped before the layer
    // closes.
    if (this.titleNode) Tween.stopAllByTarget(this.titleNode);
    super.onclickCloseBtn();
  }

  /** A refresh restarts the sway, so only one ever runs. */
  private swaySign(): void {
    const sign = this.titleNode;
    if (!sign) return;
    Tween.stopAllByTarget(sign);
    // A refresh may catch the sign mid-swing; starting from 0 gives the same motion each time.
    sign.angle = 0;
    // The first leg goes from 0 to 2 degrees, the second from 2 to -2, and later rounds swing
    // between those ends, 4 seconds a round.
    tween(sign)
      .sequence(
        tween(sign).to(SWAY_SECONDS, { angle: SWAY_ANGLE }),
        tween(sign).to(SWAY_SECONDS, { angle: -SWAY_ANGLE }),
      )
      .repeatForever()
      .start();
  }

  private setStallName(index: number, text: string): void {
    // Any missing link in the chain gives undefined, and the name is then skipped.
    const label = this.otherStoreRoot?.children[index]?.getChildByName('cityName')?.getComponent(Label);
    if (label) label.string = text;
  }

  /**
   * Adds without clearing, so init must empty the lists beforehand. Equipment is added ahead of
   * the stacks.
   */
  private fillList(list: Node | null, equips: readonly Equip[], stacks: readonly Stuff[]): void {
    addCells(list, this.equipCellItemPre, EquipCellItem, equips, (cell, equip) => cell.init(equip));
    addCells(list, this.stuffCellItemPre, StuffCellItem, stacks, (cell, stack) => cell.init(stack));
  }
}
