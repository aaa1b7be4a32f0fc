/*
 * Shows the known foreign cities and lets the player spend action points on them. Each button
 * handler tests its conditions in turn and returns with a tip at the first one that fails; once
 * they pass, it changes UserInfo and the City, calls init to redraw everything from that state,
 * and saves the game. The choice travels only as selectId, looked up afresh through selectedCity,
 * so a redraw never relies on a kept City object. Trading and attacking hand the city on to
 * another layer, and the end of the day closes this one.
 */
import { openCoinWarnings, refreshHome } from '../battle/battleResults';
import { AudioMgr } from '../core/AudioMgr';
import { Effect } from '../core/Effect';
import { LayerBase } from '../core/LayerBase';
import { PoolMgr } from '../core/PoolMgr';
import { blockAllTouches } from '../core/touchBlock';
import { UILayerMgr } from '../core/UILayerMgr';
import { randomNum } from '../core/utils';
import { Animation } from '../engine/Animation';
import { director, find } from '../engine/director';
import { Color, color } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Prefab } from '../engine/Prefab';
import { Label } from '../engine/ui/Label';
import { ParticleSystem } from '../engine/ui/ParticleSystem';
import type { ScrollView } from '../engine/ui/ScrollView';
import { Sprite } from '../engine/ui/Sprite';
import { City } from '../state/City';
import { gameMgr } from '../state/gameMgr';
import { enemyCongfiDic } from '../state/gameTables';
import { JOB_GENERAL } from '../state/Role';
import { UserInfo } from '../state/UserInfo';
import { loadSpriteInto } from './cells/cellLoads';
import { addCells } from './cells/fillCells';
import { RoleCellItem } from './cells/RoleCellItem';
import { ExploreItem } from './ExploreItem';

export const declareWarReplyLines = [
  '真是愚蠢的家伙！',
  '我已经可以看见你的死期。',
  '放马过来吧！',
  '我渴望战争！',
  '你会对你的行为感到后悔！',
];
export const denounceReplyLines = [
  '可耻！',
  '哦？是吗。',
  '真是个粗鲁的家伙。',
  '我已经对你感到不满。',
  '或许你应该学学怎么讲话！',
];
/** Greetings by relation: hostile (below 0), neutral (0 to 20), friendly (above 20). */
export const tradeGreetingLines = {
  hostile: ['交易那些垃圾吧，都是给你准备的！', '希望你不要因为商品税过高而不满。', '自己选择吧，我可不会对你客气。'],
  neutral: [
    '欢迎欢迎。',
    '进来看看吧！',
    '或许未来我们可能成为要好的交易伙伴。',
    '这些商品的商品税并没有太高，可以放心交易您的商品。',
  ],
  friendly: ['来吧我最好的朋友!', '最近好吗？我的挚友', '你我的关系还需要多说什么吗，我这的商品税都是最低的。'],
};
export const leagueReplyLines = ['团结就是力量。', '我们已经是最坚实的盟友了。', '谁也无法撼动我们的关系。'];
export const leagueCancelReplyLines = ['好吧。', '协约解除了。', '我们不再是伙伴!'];

/**
 * How long a king's line is asked to stay up; the trade greeting gets the longer time below.
 */
const REPLY_SECONDS = 3.5;
const GREETING_SECONDS = 5;
const CLICK = 'audio/btnClick';
const CLICK_VOLUME = 0.9;
const NO_ACTION_POINTS = '行动力不足';
/** Exploring never finds the unknown power: that type only ever comes as an intruder. */
const UNKNOWN_POWER_TYPE = 5;
/** A city is too friendly for war above this relation. */
const WAR_RELATION_LIMIT = 20;
/**
 * The lowest relation that is enough for a league: 50 passes, 49 is refused. The tip in
 * onclickLeagueBtn spells the number out, so change both together.
 */
const LEAGUE_RELATION = 50;
/**
 * The denounce tip also carries this 10 in its text.
 */
const DENOUNCE_RELATION_LOSS = 10;
/**
 * War sets the relation to this value whatever it was before, which also puts the city in the
 * hostile greeting range.
 */
const RELATION_AT_WAR = -30;
const CLOUD_SECONDS = 5;
/**
 * Far shorter than CLOUD_SECONDS, so the battle panel is asked for one second into a cloud effect
 * that is given five.
 */
const INTRUDE_DELAY_MS = 1000;

const DETAIL_TINT = { plain: color('#CECECE'), league: color('#50D6F0'), war: color('#F88989') };

/**
 * The last index is the upper bound of the draw; an empty list gives an empty text instead of
 * undefined.
 */
function pick(lines: readonly string[]): string {
  return lines[randomNum(0, lines.length - 1)] ?? '';
}

/**
 * A path that leads to no node or no Label is skipped silently, so renaming a node in the prefab
 * blanks nothing and raises no error.
 */
function setText(root: Node | null, path: string, text: string): void {
  const label = root?.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text;
}

/** Only a general who is no prisoner and leads at least one soldier can take a city's wall. */
function hasAttackingGeneral(): boolean {
  // One matching role is enough. A role without an underling list counts as leading 0 soldiers and
  // so does not qualify.
  return UserInfo.hasRoleDic
    .getValueList()
    .some(
      (role) =>
        role.getJobPosition() === JOB_GENERAL &&
        !(role.ResistNum > 0) &&
        (role.getAllUnderlingRoleClass?.length ?? 0) >= 1,
    );
}

/**
 * The screen of a peaceful day: the known foreign cities as rows, the chosen one's card with its
 * diplomatic actions paid in action points, exploring for new cities, and the end of the day.
 */
export class PeaceDayPanel extends LayerBase {
  static ins: PeaceDayPanel | null = null;

  itemContent: Node | null = null;
  desRoot: Node | null = null;
  exploreScrollView: ScrollView | null = null;
  actionLabel: Label | null = null;
  exploreAreaNum: Label | null = null;
  exploreItemPre: Prefab | null = null;
  bg: Node | null = null;
  exploreActionNumLabel: Label | null = null;
  rankNumLabel: Label | null = null;
  armyTypeContent: Node | null = null;
  roleCellItemPre: Prefab | null = null;
  /**
   * Both shown on the explore button and charged by onclickExploreItem. With 50 points, one
   * exploration leaves 10 and the next is refused.
   */
  exploreCost = 40;
  /** Kept by the pooled node, so the chosen city is still chosen when the screen opens again. */
  selectId = -1;

  protected onLoad(): void {
    PeaceDayPanel.ins = this;
  }

  /**
   * Rebuilds the whole screen from UserInfo, and runs again after each paid action. The old rows
   * must go first, since addCells would otherwise add the cities a second time. The card stays
   * hidden unless the remembered city can still be found.
   */
  init(): void {
    this.clearRows();
    if (this.exploreActionNumLabel) this.exploreActionNumLabel.string = String(this.exploreCost);
    if (this.actionLabel) this.actionLabel.string = String(UserInfo.actionNum);
    if (this.exploreAreaNum) {
      this.exploreAreaNum.string = `探索区域：${UserInfo.cityDic.length}/${UserInfo.exploreAreaTotalNum}`;
    }
    addCells(this.itemContent, this.exploreItemPre, ExploreItem, UserInfo.cityDic.getValueList(), (row, city) =>
      row.init(city),
    );
    this.exploreScrollView?.scrollToOffset({ x: 0, y: 0 });
    if (this.desRoot) this.desRoot.active = false;
    const city = this.selectedCity();
    // Forgets an id that no longer leads to a city, so later button presses find nothing chosen.
    if (!city) {
      this.selectId = -1;
      return;
    }
    if (this.desRoot) this.desRoot.active = true;
    this.node.getComponent(Animation)?.play('peaceDayPanelDesRootOpen');
    this.showDetail(city);
  }

  onclickExploreItem(): void {
    if (UserInfo.cityDic.length >= UserInfo.exploreAreaTotalNum) {
      gameMgr.ins.createTipWindow('探索区域已满');
      return;
    }
    if (UserInfo.actionNum < this.exploreCost) {
      gameMgr.ins.createTipWindow(NO_ACTION_POINTS);
      return;
    }
    AudioMgr.ins.playOneShot('audio/passDay');
    UserInfo.actionNum -= this.exploreCost;
    // The particles sit on the list's first child, which clearRows spares, so the redraw further
    // down does not cut them off.
    this.itemContent?.children[0]?.getChildByName('exploreParticle2D')?.getComponent(ParticleSystem)?.resetSystem();
    // A draw of UNKNOWN_POWER_TYPE is thrown away and repeated until another type comes up: 5, 5,
    // 2 ends as type 2.
    let cityType = randomNum(0, UNKNOWN_POWER_TYPE);
    while (cityType === UNKNOWN_POWER_TYPE) cityType = randomNum(0, UNKNOWN_POWER_TYPE);
    const city = new City();
    city.initNewCityData(cityType);
    // Found today, known tomorrow: the day change completes the exploration.
    city.isAreadlyExplore = false;
    city.isNew = false;
    // The city has to be in the dictionary before init runs, because the rows and the explored
    // count are both read from there.
    UserInfo.cityDic.set(city.cityId, city);
    this.init();
    gameMgr.ins.saveGameData();
  }

  /** War on a city at peace; on a city already at war the same button attacks it. */
  onclickDeclareWarBtn(): void {
    AudioMgr.ins.playOneShot(CLICK, CLICK_VOLUME);
    const city = this.selectedCity();
    if (!city) return;
    if (city.isWarIng) {
      this.attack(city);
      return;
    }
    if (UserInfo.actionNum < city.declareWarCost) {
      gameMgr.ins.createTipWindow(NO_ACTION_POINTS);
      return;
    }
    if (city.ImpressNum > WAR_RELATION_LIMIT) {
      gameMgr.ins.createTipWindow('至少关系要低于20才能进行宣战');
      return;
    }
    // Catches an ally whose relation stands at 20 or less; a warmer ally is already turned away by
    // the relation check above.
    if (city.isLeagueing) {
      gameMgr.ins.createTipWindow('请解除联盟再进行宣战');
      return;
    }
    UserInfo.totalDeclareWarNum += 1;
    this.kingSays(city, pick(declareWarReplyLines), REPLY_SECONDS);
    gameMgr.ins.createTipWindow('发动战争！');
    UserInfo.actionNum -= city.declareWarCost;
    // Assigned, not subtracted: a city at 15 and one at -25 both end at -30.
    city.ImpressNum = RELATION_AT_WAR;
    city.isWarIng = true;
    // Redraws the card after isWarIng is set, so the same button now reads as an attack and shows
    // intrudeCost.
    this.init();
    gameMgr.ins.saveGameData();
  }

  /**
   * Lowers the relation by a fixed step with no lower bound here: 5 becomes -5, which moves the
   * city from neutral to hostile greetings. Allies are refused before anything is paid.
   */
  onclickDenounceBtn(): void {
    AudioMgr.ins.playOneShot(CLICK, CLICK_VOLUME);
    const city = this.selectedCity();
    if (!city) return;
    if (UserInfo.actionNum < city.denounceCost) {
      gameMgr.ins.createTipWindow(NO_ACTION_POINTS);
      return;
    }
    if (city.isLeagueing) {
      gameMgr.ins.createTipWindow('你们是友好的联盟，无法谴责');
      return;
    }
    this.kingSays(city, pick(denounceReplyLines), REPLY_SECONDS);
    gameMgr.ins.createTipWindow('谴责！-10关系');
    UserInfo.actionNum -= city.denounceCost;
    city.ImpressNum -= DENOUNCE_RELATION_LOSS;
    this.init();
    gameMgr.ins.saveGameData();
  }

  onclickTransactionBtn(): void {
    AudioMgr.ins.playOneShot(CLICK, CLICK_VOLUME);
    const city = this.selectedCity();
    if (!city) return;
    if (UserInfo.actionNum < city.transactionCost) {
      gameMgr.ins.createTipWindow(NO_ACTION_POINTS);
      return;
    }
    // The fee is for opening the trade screen and is taken and saved up front, before the player
    // has chosen any goods.
    UserInfo.actionNum -= city.transactionCost;
    this.init();
    gameMgr.ins.saveGameData();
    this.kingSays(city, pick(greetingsFor(city.ImpressNum)), GREETING_SECONDS);
    UILayerMgr.getIns.openUILayer('transactionPanel', city);
  }

  /** Forms a league, or cancels the one there is; cancelling is free and leaves the relation neutral. */
  onclickLeagueBtn(): void {
    AudioMgr.ins.playOneShot(CLICK, CLICK_VOLUME);
    const city = this.selectedCity();
    if (!city) return;
    // Cancelling is handled before the relation and war checks, so neither can hold the player in
    // a league.
    if (city.isLeagueing) {
      this.kingSays(city, pick(leagueCancelReplyLines), REPLY_SECONDS);
      city.isLeagueing = false;
      city.ImpressNum = 0;
      this.init();
      gameMgr.ins.saveGameData();
      return;
    }
    if (city.ImpressNum < LEAGUE_RELATION) {
      gameMgr.ins.createTipWindow('至少关系到达50才能联盟');
      return;
    }
    if (city.isWarIng) {
      gameMgr.ins.createTipWindow('你们正在交战无法联盟');
      return;
    }
    this.kingSays(city, pick(leagueReplyLines), REPLY_SECONDS);
    UserInfo.actionNum -= city.leagueCost;
    city.isLeagueing = true;
    // A new ally's troops can join the very next battle.
    city.leagueTimeNum = 0;
    this.init();
    gameMgr.ins.saveGameData();
  }

  /**
   * The order matters: the date changes before the home screen is refreshed and the coin warnings
   * are opened, so both run after the day's change has been started.
   */
  oclickNextDayBtn(): void {
    UILayerMgr.getIns.closeUILayer(this.node.name);
    gameMgr.ins.playPassDayEff();
    gameMgr.ins.newDateChange();
    refreshHome();
    openCoinWarnings();
  }

  /**
   * Returns null both when nothing is chosen (-1) and when the chosen id is no longer in the
   * dictionary; callers treat the two alike.
   */
  selectedCity(): City | null {
    if (this.selectId === -1) return null;
    return UserInfo.cityDic.get(this.selectId);
  }

  /** The cost is paid and saved before the clouds close in, so leaving the game then cannot make the attack free. */
  private attack(city: City): void {
    if (!hasAttackingGeneral()) {
      UILayerMgr.getIns.openUILayer('warnNoTroopPanel');
      return;
    }
    if (UserInfo.actionNum < city.intrudeCost) {
      gameMgr.ins.createTipWindow(NO_ACTION_POINTS);
      return;
    }
    playCloudTransition();
    // The attack is paid the moment the clouds come: no touch may pay it again, pass the day or
    // abandon the city it goes to before the battle opens.
    const release = blockAllTouches('intrudeTouchBlock');
    UserInfo.actionNum -= city.intrudeCost;
    gameMgr.ins.saveGameData();
    // The touch block is lifted only in this callback, just before the battle panel opens. An
    // early return placed between blocking and this timer would leave the screen dead to touches.
    director.setTimeout(() => {
      release();
      UILayerMgr.getIns.openUILayer('gameIntrudePanel', city);
    }, INTRUDE_DELAY_MS);
  }

  private kingSays(city: City, line: string, seconds: number): void {
    gameMgr.ins.createManDialogueRoot(line, city.kingSpIndex, city.prefixName, seconds);
  }

  /** The explore button is the list's first child and stays. */
  private clearRows(): void {
    // The slice is a copy, so taking rows out of the parent does not disturb the loop. It starts
    // at 1 to spare the explore button.
    const rows = this.itemContent?.children.slice(1) ?? [];
    for (const row of rows) {
      // Detached before being destroyed, so the row has left the list by the time init adds the
      // new ones.
      row.removeFromParent();
      row.destroy();
    }
  }

  /**
   * Fills the card from the city's present state. The war and league buttons each serve two
   * purposes, so their text and price must switch on the same flags that their handlers test.
   */
  private showDetail(city: City): void {
    const root = this.desRoot;
    loadSpriteInto(root?.getChildByName('sp')?.getComponent(Sprite) ?? null, city.cityTp.imgPath);
    if (this.rankNumLabel) this.rankNumLabel.string = city.getRankNumDesStr;
    setText(root, 'nameLabel', city.prefixName + city.cityTp.name);
    setText(root, 'desLabel', city.cityTp.des);
    setText(root, 'gxIcon/Label', String(city.ImpressNum));
    setText(root, 'hpIcon/Label', String(city.Hp));
    setText(root, 'gmIcon/Label', String(city.scaleAmount));
    setText(root, 'jyBtn/actionNum', String(city.transactionCost));
    setText(root, 'qzBtn/actionNum', String(city.denounceCost));
    setText(root, 'xzBtn/Label', city.isWarIng ? '入侵' : '宣战');
    setText(root, 'xzBtn/actionNum', String(city.isWarIng ? city.intrudeCost : city.declareWarCost));
    setText(root, 'lmBtn/Label', city.isLeagueing ? '解约' : '联盟');
    // Shows 0 for an ally, matching the cancel branch of onclickLeagueBtn, which takes no points.
    setText(root, 'lmBtn/actionNum', String(city.isLeagueing ? 0 : city.leagueCost));
    // League is tested first, so its colour would win if both flags were set.
    const tint = city.isLeagueing ? DETAIL_TINT.league : city.isWarIng ? DETAIL_TINT.war : DETAIL_TINT.plain;
    const background = this.bg?.getComponent(Sprite);
    if (background) background.color = tint;
    this.armyTypeContent?.destroyAllChildren();
    // A type without a record in the table yields an empty array and drops out, so each cell gets
    // a real record. A type listed twice gives two cells.
    const armTypes = city.armTypeArr.flatMap((type) => enemyCongfiDic.get(type) ?? []);
    addCells(this.armyTypeContent, this.roleCellItemPre, RoleCellItem, armTypes, (cell, record) =>
      cell.init(record, 1),
    );
  }
}

/**
 * The upper bound is shared with the war check, so moving WAR_RELATION_LIMIT also moves the line
 * between neutral and friendly: 20 is neutral, 21 friendly.
 */
function greetingsFor(relation: number): readonly string[] {
  if (relation < 0) return tradeGreetingLines.hostile;
  if (relation <= WAR_RELATION_LIMIT) return tradeGreetingLines.neutral;
  return tradeGreetingLines.friendly;
}

/** White clouds close over the screen while the battle gets ready beneath them. */
function playCloudTransition(): void {
  const canvas = find('Canvas');
  const cloud = PoolMgr.getIns().poolGet('yunwuzhuanchang');
  if (!cloud || !canvas) return;
  const sprite = cloud.getChildByName('sp')?.getComponent(Sprite);
  // The node comes from a pool and may still carry a tint from an earlier use, so the colour is
  // set each time.
  if (sprite) sprite.color = Color.WHITE;
  canvas.addChild(cloud);
  cloud.getComponent(Effect)?.init(CLOUD_SECONDS);
}
