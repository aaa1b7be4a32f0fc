import { hostApi, showCustomAdJZ, showInterstitialAd } from '../core/Adv_sdk';
import { AudioMgr } from '../core/AudioMgr';
import { Effect } from '../core/Effect';
import { PoolMgr } from '../core/PoolMgr';
import { blockAllTouches } from '../core/touchBlock';
import { UILayerMgr } from '../core/UILayerMgr';
import { convertNumber } from '../core/utils';
import { Component } from '../engine/Component';
import { director, find } from '../engine/director';
import { Color } from '../engine/math';
import type { Node } from '../engine/Node';
import { platform } from '../engine/platform';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { loadFigureInto } from '../screens/cells/cellLoads';
import { disasterCountdownText, gameDateText } from '../state/dayChange';
import { isMakeUpDue } from '../state/gameSave';
import { UserInfo } from '../state/UserInfo';

/** The share art and template: settings of the two host accounts. */
export const shareSettings = {
  wx: { imageUrlId: 'share-image-wx', imageUrl: 'https://share.example.invalid/wx.png' },
  tt: { templateId: 'share-template-tt' },
} as const;

const GAME_DATE_LABEL = 'Canvas/homePanel/bg/topUIRoot/gameDate/Label';
const TOWER_COUNT = 3;
const CLOUD_SECONDS = 5;
const DEFEND_BATTLE_DELAY_MS = 1000;
const MORE_GAME_LOCK_SECONDS = 2;
const LOW_COINS = 500;
const INTERSTITIAL_FROM_DAY = 20;
const CLICK = 'audio/btnClick';
const CLICK_VOLUME = 0.9;
const SOFT_CLICK = 'audio/onclickBtn2';

export const SHARE_TIMELINE_TITLE = '一起来玩吧';

/** Built when the host asks, so it shows the best battle force of that moment. */
export function shareTitle(): string {
  return `超级好玩！我的军队战斗力历史最高已经突破${UserInfo.recordAllBattleForceNum}`;
}

interface HostResult {
  errMsg?: string;
}

interface HostCallbacks {
  success?: (result?: HostResult) => void;
  fail?: (error?: HostResult) => void;
}

interface ShareContent {
  title: string;
  imageUrlId?: string;
  imageUrl?: string;
  templateId?: string;
}

/** The host calls of the home screen; any of them may be missing on a host. */
interface HomeHostApi {
  login?(options: { force: boolean } & HostCallbacks): void;
  showShareMenu?(options: { withShareTicket: boolean; menus: string[] } & HostCallbacks): void;
  onShareAppMessage?(provider: () => ShareContent): void;
  onShareTimeline?(provider: () => ShareContent): void;
  shareAppMessage?(options: ShareContent & HostCallbacks): void;
  getImRankList?(
    options: {
      relationType: string;
      dataType: number;
      rankType: string;
      suffix: string;
      rankTitle: string;
      zoneId: string;
    } & HostCallbacks,
  ): void;
}

function homeHost(): HomeHostApi | undefined {
  return hostApi() as HomeHostApi | undefined;
}

/** Host calls only log their outcome; a host that throws is logged and skipped. */
function callHost(what: string, call: (api: HomeHostApi, done: HostCallbacks) => void): void {
  const api = homeHost();
  if (!api) return;
  const done: HostCallbacks = {
    success: (result) => console.log(`${what} ok`, result?.errMsg ?? ''),
    fail: (error) => console.log(`${what} failed`, error?.errMsg ?? ''),
  };
  try {
    call(api, done);
  } catch (error) {
    console.warn(`MainScene: ${what} failed`, error);
  }
}

function wxShare(title: string): ShareContent {
  return { title, ...shareSettings.wx };
}

function ttShare(): ShareContent {
  return { title: shareTitle(), ...shareSettings.tt };
}

function openPanel(name: string, sound: string | null = CLICK): void {
  if (sound) AudioMgr.ins.playOneShot(sound, CLICK_VOLUME);
  UILayerMgr.getIns.openUILayer(name);
}

/**
 * The home screen: the kingdom with its date and disaster countdown, one button per kingdom
 * screen, and the next-day button that decides what kind of day comes. On start it runs the
 * checks that may raise warnings and talks to the host.
 */
export class MainScene extends Component {
  static ins: MainScene;

  disasterDownNum: Label | null = null;
  sideBtn: Node | null = null;
  rankBtn: Node | null = null;
  moreGameBtn: Node | null = null;
  coinNumLabel: Label | null = null;
  actionNumLabel: Label | null = null;
  gameDataTimeLabel: Label | null = null;

  protected onLoad(): void {
    MainScene.ins = this;
    this.gameDataTimeLabel = find(GAME_DATE_LABEL)?.getComponent(Label) ?? null;
    this.showCountdown();
  }

  protected start(): void {
    if (platform.host === 'tt') callHost('login', (api, done) => api.login?.({ force: true, ...done }));
    AudioMgr.ins.play('audio/bgm0');
    this.initHomePanel();
    const onSecondHost = platform.host === 'tt';
    if (this.sideBtn) this.sideBtn.active = onSecondHost;
    if (this.rankBtn) this.rankBtn.active = onSecondHost;
    if (UserInfo.coinNum < 0) UILayerMgr.getIns.openUILayer('completeFailPanel');
    else if (UserInfo.coinNum < LOW_COINS) UILayerMgr.getIns.openUILayer('warnNoCoinPanel');
    if (UserInfo.totalDayNum >= INTERSTITIAL_FROM_DAY) showInterstitialAd();
    // A due compensation is offered at every start-up until collected, on the new kingdom's day 0 too.
    if (isMakeUpDue() || (!UserInfo.isOpenAnnouncementPanel && UserInfo.totalDayNum !== 0)) {
      UILayerMgr.getIns.openUILayer('announcementPanel');
    }
    this.registerShareHandlers();
  }

  /** Coins and action points change on many screens; the top bar follows them. */
  protected update(): void {
    this.showPurse();
  }

  /** Shows the state after a battle or a day change, and raises the deserter penalty when due. */
  initHomePanel(): void {
    this.showCountdown();
    if (this.gameDataTimeLabel) this.gameDataTimeLabel.string = gameDateText();
    this.showPurse();
    this.showTowerGenerals();
    if (UserInfo.isHasDeserter) UILayerMgr.getIns.openUILayer('warnIsDeserterPanel');
  }

  /** A tower shows the general who holds it, and an empty tower shows nobody. */
  private showTowerGenerals(): void {
    const roles = UserInfo.hasRoleDic.getValueList();
    for (let index = 0; index < TOWER_COUNT; index++) {
      const holder = find(`Canvas/homePanel/bg/kingdom/tower${index}/general`);
      if (!holder) continue;
      for (const shown of [...holder.children]) shown.destroy();
      const path = roles.find((role) => role.battleIndex === index)?.getEnemyCongfi?.prefabTemplatePath;
      if (path) loadFigureInto(holder, path, 0);
    }
  }

  /**
   * The defend battle opens a second after the clouds close in; black clouds bring a disaster.
   * Until it opens the home screen takes no touch, so the battle opens once, over the day it was
   * called for.
   */
  startDefendGame(): void {
    const cloud = PoolMgr.getIns().poolGet('yunwuzhuanchang');
    const canvas = find('Canvas');
    if (cloud && canvas) {
      const sprite = cloud.getChildByName('sp')?.getComponent(Sprite);
      if (sprite) sprite.color = UserInfo.disasterDownDayNum === 0 ? Color.BLACK : Color.WHITE;
      canvas.addChild(cloud);
      cloud.getComponent(Effect)?.init(CLOUD_SECONDS);
    }
    const release = blockAllTouches('defendTouchBlock');
    director.setTimeout(() => {
      release();
      UILayerMgr.getIns.openUILayer('gameMainDefendPanel');
    }, DEFEND_BATTLE_DELAY_MS);
  }

  /** Opens the day's briefing or the diplomacy screen; the day itself passes on their follow-ups. */
  onclickNextDateBtn(): void {
    AudioMgr.ins.playOneShot(CLICK, CLICK_VOLUME);
    if (UserInfo.disasterDownDayNum === 0) {
      console.log('打开灾难入侵');
      UILayerMgr.getIns.openUILayer('disasterPanel');
      return;
    }
    UILayerMgr.getIns.openUILayer(UserInfo.nextDayIntrudeCity ? 'intrusionDetectionPanel' : 'peaceDayPanel');
  }

  onclickRoleBtn(): void {
    openPanel('rolePanel');
  }

  onclickMyMarketBtn(): void {
    openPanel('marketPanel');
  }

  onclickPrisonBtn(): void {
    openPanel('prisonPanel');
  }

  onclickTroopsBtn(): void {
    openPanel('troopsPanel');
  }

  onclickTreePanelBtn(): void {
    openPanel('treePanel');
  }

  onclickReportPanelPanelBtn(): void {
    openPanel('reportPanel');
  }

  onclickAnnouncementPanelBtn(): void {
    openPanel('announcementPanel');
  }

  /** The bestiary and the achievements play their own opening sound. */
  onclickBookBtn(): void {
    openPanel('bookPanel', null);
  }

  onclickAchievementPanelBtn(): void {
    openPanel('achievementPanel', null);
  }

  onclickSetBtn(): void {
    openPanel('setPanel', SOFT_CLICK);
  }

  onclickSideBtn(): void {
    openPanel('sidePanel', SOFT_CLICK);
  }

  /** The strip is a host's; the button rests for 2 s so a double tap shows it once. */
  onclickMoreGameBtn(): void {
    AudioMgr.ins.playOneShot(CLICK, CLICK_VOLUME);
    showCustomAdJZ();
    const button = this.moreGameBtn?.getComponent(Button);
    if (!button) return;
    button.interactable = false;
    this.scheduleOnce(this.unlockMoreGameBtn, MORE_GAME_LOCK_SECONDS);
  }

  onclickShareBtn(): void {
    AudioMgr.ins.playOneShot(CLICK, CLICK_VOLUME);
    if (platform.host === 'wx') {
      callHost('share', (api, done) => api.shareAppMessage?.({ ...wxShare(shareTitle()), ...done }));
      return;
    }
    if (platform.host === 'tt') callHost('share', (api, done) => api.shareAppMessage?.({ ...ttShare(), ...done }));
  }

  onclickRankBtn(): void {
    if (platform.host !== 'tt') return;
    callHost('rank list', (api, done) =>
      api.getImRankList?.({
        relationType: 'default',
        dataType: 0,
        rankType: 'week',
        suffix: '生存天数',
        rankTitle: '每周排行榜',
        zoneId: 'default',
        ...done,
      }),
    );
  }

  private readonly unlockMoreGameBtn = () => {
    const button = this.moreGameBtn?.getComponent(Button);
    if (button) button.interactable = true;
  };

  private showCountdown(): void {
    if (this.disasterDownNum) this.disasterDownNum.string = disasterCountdownText();
  }

  private showPurse(): void {
    if (this.coinNumLabel) this.coinNumLabel.string = convertNumber(UserInfo.coinNum);
    if (this.actionNumLabel) this.actionNumLabel.string = String(UserInfo.actionNum);
  }

  private registerShareHandlers(): void {
    if (platform.host === 'wx') {
      callHost('share menu', (api, done) => {
        api.showShareMenu?.({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'], ...done });
        api.onShareAppMessage?.(() => wxShare(shareTitle()));
        api.onShareTimeline?.(() => wxShare(SHARE_TIMELINE_TITLE));
      });
      return;
    }
    if (platform.host === 'tt') callHost('share menu', (api) => api.onShareAppMessage?.(ttShare));
  }
}
