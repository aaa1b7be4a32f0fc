/*
 * Draws the tech items and sells the next one. UserInfo.battleTreeLevel drives both halves: it is
 * the number of items bought and also the child index of the item now for sale. A click checks the
 * price, changes the level, coins and one limit in UserInfo, saves, and then runs init again so
 * the next item opens.
 */
import { LayerBase } from '../core/LayerBase';
import { convertNumber } from '../core/utils';
import { Animation } from '../engine/Animation';
import type { SpriteFrame } from '../engine/assets';
import type { Node } from '../engine/Node';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { gameMgr } from '../state/gameMgr';
import { UserInfo } from '../state/UserInfo';

/**
 * Limited to numeric UserInfo fields, so that a purchase can add a step to whichever one the kind
 * names.
 */
type TechLimit = 'wallMaxHp' | 'prisonSpaceTotalNum' | 'uplockGeneralCastle' | 'exploreAreaTotalNum';

export interface TechKind {
  title: string;
  des: string;
  limit: TechLimit;
  step: number;
}

/** What each kind of tech item raises, by the kind its click passes. */
export const TECH_KINDS: readonly TechKind[] = [
  { title: '修筑城墙', des: '城墙血量增加+200', limit: 'wallMaxHp', step: 200 },
  { title: '扩建监狱', des: '监狱容量+5人', limit: 'prisonSpaceTotalNum', step: 5 },
  { title: '新建将军塔', des: '解锁一个将军塔', limit: 'uplockGeneralCastle', step: 1 },
  { title: '区域控制', des: '侦查区域+1', limit: 'exploreAreaTotalNum', step: 1 },
];

/** The tech tree: its items are bought strictly in order, each for the price its own label shows. */
export class TreePanel extends LayerBase {
  bg0: SpriteFrame | null = null;
  bg1: SpriteFrame | null = null;
  content: Node | null = null;
  coinLabel: Label | null = null;

  init(): void {
    if (this.coinLabel) this.coinLabel.string = convertNumber(UserInfo.coinNum);
    // The order of the children is the order of purchase, so moving a child in the scene changes
    // what is sold next.
    const items = this.content?.children ?? [];
    items.forEach((item, position) => {
      const ground = item.getChildByName('bg')?.getComponent(Sprite);
      // At level 2, positions 0 and 1 get bg1, and position 2 onwards gets bg0.
      if (ground) ground.spriteFrame = position < UserInfo.battleTreeLevel ? this.bg1 : this.bg0;
      const isNext = position === UserInfo.battleTreeLevel;
      // Bought items are green, the next one keeps its colour, the ones after it are greyed out.
      const locked = position > UserInfo.battleTreeLevel;
      for (const path of ['bg', 'coin/icon']) {
        const sprite = item.getChildByPath(path)?.getComponent(Sprite);
        if (sprite) sprite.grayscale = locked;
      }
      const button = item.getComponent(Button);
      // The click handler charges for the next item but takes the effect from kindText, so the two
      // agree only while no other item's button can be pressed.
      if (button) button.interactable = isNext;
      const animation = item.getComponent(Animation);
      if (isNext) animation?.play('treeItemCom');
      else animation?.stop();
    });
  }

  onclickTreeItemCom(_event: unknown, kindText: string): void {
    const next = this.content?.children[UserInfo.battleTreeLevel];
    const kind = TECH_KINDS[Number(kindText)];
    // Once the last item is bought, the level equals the number of children and next is undefined,
    // so the click ends here.
    if (!next || !kind) return;
    // parseInt stops at the first character that is not a digit, so the label must hold plain
    // digits: "1,200" would cost 1. A missing label gives NaN, which returns before anything is
    // changed.
    const price = Number.parseInt(next.getChildByPath('coin/coinLabel')?.getComponent(Label)?.string ?? '', 10);
    if (Number.isNaN(price)) {
      console.warn('tech item without a price:', next.name);
      return;
    }
    // Coins equal to the price are enough: 300 coins buy an item at 300 and leave 0.
    if (UserInfo.coinNum < price) {
      gameMgr.ins.createTipWindow('金币不足');
      return;
    }
    UserInfo.battleTreeLevel += 1;
    UserInfo.coinNum -= price;
    // Kind "1", for example, adds 5 to prisonSpaceTotalNum.
    UserInfo[kind.limit] += kind.step;
    gameMgr.ins.createTipWindow('升级成功!');
    gameMgr.ins.saveGameData();
    this.init();
  }
}
