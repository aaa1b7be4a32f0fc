import { AudioMgr } from '../core/AudioMgr';
import { Effect } from '../core/Effect';
import { roleSkillTypeEnum } from '../core/Enum';
import { PoolMgr } from '../core/PoolMgr';
import { UILayerMgr } from '../core/UILayerMgr';
import { randomNum } from '../core/utils';
import type { PlayerSkillRecord } from '../data/tables';
import { Component } from '../engine/Component';
import { NodeEventType } from '../engine/input';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { gameMgr } from '../state/gameMgr';
import { saveGameData } from '../state/gameSave';
import type { Role } from '../state/Role';
import { RoleSkillData } from '../state/RoleSkillData';

/** The Role's skill parameters that an upgrade text can reach. */
type SkillField =
  | 'arrowAttackMun'
  | 'arrowFrequency'
  | 'arrowSlotMun'
  | 'arrowRetreatNum'
  | 'arrowCriticalNum'
  | 'fireBallAttackMun'
  | 'fireBallFrequency'
  | 'fireBallSlotMun'
  | 'fireBallBurnNum'
  | 'fireBoomDamageNum'
  | 'chainArrowSlotMun'
  | 'chainArrowSuccessNum'
  | 'chainArrowBloodBoomNum'
  | 'chainArrowPathFireNum'
  | 'spinAxeAttackMun'
  | 'spinAxeFrequency'
  | 'spinAxeSlotMun'
  | 'spinCriticalNum'
  | 'spinAxeBleedNum'
  | 'gunBulletAttackMun'
  | 'gunBulletFrequency'
  | 'gunBulletSlotMun'
  | 'gunBulletContinueMun'
  | 'gunBulletThroughNum'
  | 'gunBulletCriticalNum'
  | 'dartAttackMun'
  | 'dartFrequency'
  | 'dartSlotMun'
  | 'dartExistTimeNum'
  | 'dartPoisonNum'
  | 'fallStoneAttackMun'
  | 'fallStoneFrequency'
  | 'fallStoneSlotMun'
  | 'fallStoneFrozenNum'
  | 'fallStoneImpactNum';

type Change = 'add' | 'grow' | 'shrink' | 'unlock';

interface UpgradeRule {
  keyword: string;
  change: Change;
  fields: Partial<Record<roleSkillTypeEnum, SkillField>>;
}

const { normalArrow, fireBall, chainArrow, fallStone, spinAxe, gunBullet, dart } = roleSkillTypeEnum;

/**
 * What an upgrade text does, by the first keyword it contains, in this order: "火球最大分裂数量"
 * must be read as a split before "最大数量" is looked at, and "爆炸威力" before any later word.
 */
const UPGRADE_RULES: readonly UpgradeRule[] = [
  {
    keyword: '分裂',
    change: 'add',
    fields: {
      [normalArrow]: 'arrowSlotMun',
      [gunBullet]: 'gunBulletSlotMun',
      [fireBall]: 'fireBallSlotMun',
      [spinAxe]: 'spinAxeSlotMun',
      [dart]: 'dartSlotMun',
      [fallStone]: 'fallStoneSlotMun',
    },
  },
  { keyword: '连续', change: 'add', fields: { [gunBullet]: 'gunBulletContinueMun' } },
  {
    keyword: '伤害',
    change: 'grow',
    fields: {
      [normalArrow]: 'arrowAttackMun',
      [gunBullet]: 'gunBulletAttackMun',
      [fireBall]: 'fireBallAttackMun',
      [spinAxe]: 'spinAxeAttackMun',
      [dart]: 'dartAttackMun',
      [fallStone]: 'fallStoneAttackMun',
    },
  },
  {
    keyword: '频率',
    change: 'shrink',
    fields: {
      [normalArrow]: 'arrowFrequency',
      [gunBullet]: 'gunBulletFrequency',
      [fireBall]: 'fireBallFrequency',
      [spinAxe]: 'spinAxeFrequency',
      [dart]: 'dartFrequency',
      [fallStone]: 'fallStoneFrequency',
    },
  },
  { keyword: '存在时间', change: 'grow', fields: { [dart]: 'dartExistTimeNum' } },
  { keyword: '穿透生物', change: 'add', fields: { [gunBullet]: 'gunBulletThroughNum' } },
  { keyword: '击退', change: 'grow', fields: { [normalArrow]: 'arrowRetreatNum' } },
  {
    keyword: '暴击率',
    change: 'add',
    fields: { [normalArrow]: 'arrowCriticalNum', [spinAxe]: 'spinCriticalNum', [gunBullet]: 'gunBulletCriticalNum' },
  },
  { keyword: '燃烧概率', change: 'add', fields: { [fireBall]: 'fireBallBurnNum' } },
  { keyword: '冰冻概率', change: 'add', fields: { [fallStone]: 'fallStoneFrozenNum' } },
  { keyword: '中毒概率', change: 'add', fields: { [dart]: 'dartPoisonNum' } },
  { keyword: '流血概率', change: 'add', fields: { [spinAxe]: 'spinAxeBleedNum' } },
  {
    keyword: '爆炸',
    change: 'unlock',
    fields: { [fireBall]: 'fireBoomDamageNum', [chainArrow]: 'chainArrowBloodBoomNum' },
  },
  { keyword: '尘土冲击', change: 'unlock', fields: { [fallStone]: 'fallStoneImpactNum' } },
  { keyword: '成功率', change: 'add', fields: { [chainArrow]: 'chainArrowSuccessNum' } },
  { keyword: '路径火焰', change: 'add', fields: { [chainArrow]: 'chainArrowPathFireNum' } },
  { keyword: '最大数量', change: 'add', fields: { [chainArrow]: 'chainArrowSlotMun' } },
];

/** The power an explosion or a dust impact starts with when its upgrade first unlocks it. */
const UNLOCKED_POWER = 30;
const FIRST_UPGRADE_LEVEL = 2;
const LAST_UPGRADE_LEVEL = 15;
const HIGHLIGHT_SECONDS = 1;

type UpgradeLine = `upLv${number}Line` & keyof PlayerSkillRecord;

function changed(value: number, change: Change, amount: number): number {
  if (change === 'add') return value + amount;
  if (change === 'shrink') return value * (1 - amount / 100);
  if (change === 'unlock' && value === 0) return UNLOCKED_POWER;
  return value * (1 + amount / 100);
}

/** One upgrade card of the level-up choice: a skill, the level it reaches and one upgrade text of that level. */
export class selectSkillItem extends Component {
  nameLabel: Label | null = null;
  desLabel: Label | null = null;
  levelLabel: Label | null = null;
  icon: Sprite | null = null;

  settleRole: Role | null = null;
  itemSkilltype: roleSkillTypeEnum = normalArrow;
  itemLevel = 0;
  itemDesStr = '';

  init(skillType: roleSkillTypeEnum, role: Role): void {
    this.settleRole = role;
    this.itemSkilltype = skillType;
    const record = RoleSkillData.ins.skillCongfiDic.get(skillType);
    this.icon?.setFrame(`roleSkillIconImg/${skillType}/spriteFrame`);
    if (this.nameLabel) this.nameLabel.string = record?.name ?? '';
    this.itemLevel = (role.roleHasSkillLevelDic.get(skillType) ?? 0) + 1;
    if (this.levelLabel) this.levelLabel.string = `等级：${this.itemLevel}`;
    this.itemDesStr = record ? this.drawUpgradeText(record) : '';
    if (this.desLabel) this.desLabel.string = this.itemDesStr;
    this.node.on(NodeEventType.TOUCH_START, this.onThisCom, this);
    this.highlight();
  }

  /** Taking the card: the battle runs on, the panel closes (so no other card acts), the skill levels up. */
  onThisCom(): void {
    const role = this.settleRole;
    if (!role) return;
    gameMgr.ins.isGamePause = false;
    UILayerMgr.getIns.closeUILayer('selectSkillPanel');
    role.roleHasSkillLevelDic.set(this.itemSkilltype, this.itemLevel);
    this.upSkillLevel();
    AudioMgr.ins.playOneShot('audio/levelUp');
  }

  /**
   * Applies the card's text to the Role: its first number, by its first keyword; a text that names
   * no field of this skill changes nothing. Saved at once, so a lost battle keeps the upgrade.
   */
  upSkillLevel(): void {
    const role = this.settleRole;
    if (!role) return;
    const digits = /\d+/.exec(this.itemDesStr);
    const rule = UPGRADE_RULES.find((candidate) => this.itemDesStr.includes(candidate.keyword));
    const field = rule?.fields[this.itemSkilltype];
    if (digits && rule && field) role[field] = changed(role[field], rule.change, Number(digits[0]));
    saveGameData();
  }

  private drawUpgradeText(record: PlayerSkillRecord): string {
    const level =
      this.itemLevel >= FIRST_UPGRADE_LEVEL && this.itemLevel <= LAST_UPGRADE_LEVEL
        ? this.itemLevel
        : FIRST_UPGRADE_LEVEL;
    const texts = record[`upLv${level}Line` as UpgradeLine].split('-');
    return texts[texts.length < 2 ? 0 : randomNum(0, texts.length - 1)] ?? '';
  }

  /** A white frame pulses around the card as it is dealt. */
  private highlight(): void {
    const effect = PoolMgr.ins?.poolGet('skillbaisekuang');
    if (!effect) return;
    this.node.addChild(effect);
    effect.setPosition(0, 0);
    effect.getComponent(Effect)?.init(HIGHLIGHT_SECONDS);
  }
}
