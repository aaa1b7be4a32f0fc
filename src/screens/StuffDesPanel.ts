import { AudioMgr } from '../core/AudioMgr';
import { Effect } from '../core/Effect';
import { equipStateEnum, roleSkillTypeEnum } from '../core/Enum';
import { PoolMgr } from '../core/PoolMgr';
import { UILayerMgr } from '../core/UILayerMgr';
import { limit } from '../core/utils';
import { find } from '../engine/director';
import type { Node } from '../engine/Node';
import { gameMgr } from '../state/gameMgr';
import { MAX_TRAIN_LEVEL, type Role } from '../state/Role';
import { RoleData } from '../state/RoleData';
import type { Stuff } from '../state/Stuff';
import { StuffData } from '../state/StuffData';
import { UserInfo } from '../state/UserInfo';
import { isRolePanelOpen } from './EquipDesPanel';
import { lastStack } from './goodsDetail';
import { RolePanel } from './RolePanel';
import { StuffDetailPanel } from './StuffDetailPanel';

/** Training experience of one experience pill, given without the trait and equipment bonuses. */
export const EXP_PILL_EXP = 120;
const EXP_PILL = 8;
const ADRENALINE = 9;
const CURE_EFFECT = 'squareLightUp';
const CURE_EFFECT_SECONDS = 4;
const CURE_EFFECT_DROP = 40;

/** The skill orbs: the skill each one teaches and the refusal when the role knows it already. */
const SKILL_ORBS: ReadonlyMap<number, { skill: number; known: string }> = new Map([
  [1, { skill: roleSkillTypeEnum.fallStone, known: '已有陨石术该项技能' }],
  [2, { skill: roleSkillTypeEnum.normalArrow, known: '已有弓箭该项技能' }],
  [3, { skill: roleSkillTypeEnum.spinAxe, known: '已有旋转斧该项技能' }],
  [4, { skill: roleSkillTypeEnum.gunBullet, known: '已有枪该项技能' }],
  [5, { skill: roleSkillTypeEnum.fireBall, known: '已有火球术该项技能' }],
  [6, { skill: roleSkillTypeEnum.chainArrow, known: '已有锁链箭该项技能' }],
  [7, { skill: roleSkillTypeEnum.dart, known: '已有飞镖该项技能' }],
]);

/**
 * What an item does to the role: null when it was used, else the refusal to show; an item without a use
 * (its button is hidden) gives an empty refusal and nothing happens.
 */
function useOn(role: Role, stuffType: number): string | null {
  const orb = SKILL_ORBS.get(stuffType);
  if (orb) {
    if (role.roleHasSkillTypeArr.includes(orb.skill)) return orb.known;
    role.changeRoleSkill(orb.skill);
    return null;
  }
  if (stuffType === EXP_PILL) {
    if (role.RoleTrainLevel >= MAX_TRAIN_LEVEL) return '训练等级已经到达满级';
    role.CurrTrainExp = role.CurrTrainExp + EXP_PILL_EXP;
    return null;
  }
  if (stuffType === ADRENALINE) {
    if (role.isExcited) return '正在处于兴奋状态，无法使用肾上腺剂';
    role.isExcited = true;
    return null;
  }
  return '';
}

/** The stack of the type that the own market already shows: the last one, as every merge picks. */
function marketStack(stuffType: number): Stuff | null {
  return lastStack(stuffType, (stack) => stack.stuffState === equipStateEnum.inMyMarket);
}

function listInMyMarket(stack: Stuff): void {
  stack.stuffState = equipStateEnum.inMyMarket;
  stack.startSellDate = new Date(UserInfo.gameDataTime.getTime());
}

/** The light rising over the role screen's figure as an item takes effect. */
function playCureEffect(): void {
  AudioMgr.ins.playOneShot('audio/cure', 2);
  const canvas = find('Canvas');
  const holder = RolePanel.ins?.sp;
  const effect = PoolMgr.getIns().poolGet(CURE_EFFECT);
  if (!canvas || !holder || !effect) return;
  const world = holder.convertToWorldSpaceAR({ x: 0, y: 0 });
  const at = canvas.convertToNodeSpaceAR({ x: world.x, y: world.y - CURE_EFFECT_DROP });
  canvas.addChild(effect);
  effect.setPosition(at.x, at.y);
  effect.setScale(1, 1);
  effect.getComponent(Effect)?.init(CURE_EFFECT_SECONDS);
}

/** One stack of the warehouse: list some or all of it in the own market, or use one on the shown role. */
export class StuffDesPanel extends StuffDetailPanel {
  useBtn: Node | null = null;

  init(data?: unknown): void {
    const stuff = data as Stuff | undefined;
    if (!stuff?.stuffTp) {
      console.warn('stuffDesPanel: opened without a stack');
      return;
    }
    this.showStuff(stuff);
    if (this.useBtn) this.useBtn.active = stuff.stuffTp.isCanUse === true;
  }

  onclickBuyAndSellBtn(): void {
    const stuff = this.stuff;
    if (!stuff) return;
    AudioMgr.ins.playOneShot('audio/sell', 1);
    if (StuffData.ins.isCanAccumulate(stuff.stuffType)) this.listUnits(stuff, limit(this.selectNum, 1, stuff.stuffNum));
    else listInMyMarket(stuff);
    gameMgr.ins.saveGameData();
    UILayerMgr.getIns.closeUILayer(this.node.name);
    if (isRolePanelOpen()) RolePanel.ins?.initWareHouse();
  }

  onclickUseBtn(): void {
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
    const stuff = this.stuff;
    const role = UserInfo.hasRoleDic.get(RoleData.ins.roleSelectId);
    if (!stuff || !role) return;
    const refusal = useOn(role, stuff.stuffType);
    if (refusal !== null) {
      if (refusal) gameMgr.ins.createTipWindow(refusal);
      return;
    }
    StuffData.ins.deleteMyStuff(stuff.stuffId, 1);
    gameMgr.ins.saveGameData();
    UILayerMgr.getIns.closeUILayer(this.node.name);
    UILayerMgr.getIns.resfreshUI('rolePanel', playCureEffect);
  }

  /** Units of an accumulating type join the market's stack of the type, or become that stack. */
  private listUnits(stuff: Stuff, count: number): void {
    const shelf = marketStack(stuff.stuffType);
    if (shelf) {
      shelf.mergeStuffStack(count, stuff.stuffMaintain);
      StuffData.ins.deleteMyStuff(stuff.stuffId, count);
      return;
    }
    if (count >= stuff.stuffNum) {
      listInMyMarket(stuff);
      return;
    }
    stuff.stuffNum -= count;
    const listed = StuffData.ins.getStuff2(stuff);
    listed.stuffNum = count;
    listInMyMarket(listed);
  }
}
