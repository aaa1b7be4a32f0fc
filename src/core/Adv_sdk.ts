/**
 * The adapter to the mini-game host: advertisement strips, interstitials, rewarded videos and the
 * host's toast. Without a host every call does nothing, or tells the player that no advertisement
 * is available; in a plain browser a rewarded video's reward is granted at once.
 */
import { platform } from '../engine/platform';

/** The advertisement units: settings of the two host accounts, kept in one place. */
export const adUnitSettings = {
  wx: {
    bottomCustomAdId: 'adunit-wx-bottom-custom',
    topCustomAdId: 'adunit-wx-top-custom',
    interstitialAdId: 'adunit-wx-interstitial',
    rewardedVideoAdId: 'adunit-wx-rewarded-video',
  },
  tt: {
    interstitialAdId: 'adunit-tt-interstitial',
    rewardedVideoAdId: 'adunit-tt-rewarded-video',
  },
} as const;

const NO_AD_TIP = '暂无广告,无法获取';
const WATCH_TO_END_TOAST = '需要完整观看视频';
const AD_ERROR_TOAST = '暂无广告，稍后重试';
const TOAST_MS = 2000;
const STRIP_LEFT = 5;
const STRIP_WIDTH = 350;
/** The bottom strip's top edge, measured up from the host window's bottom. */
const BOTTOM_STRIP_OFFSET = 125;
const TOP_STRIP_TOP = 160;

interface HostCallbacks {
  success?: (result?: unknown) => void;
  fail?: (error?: unknown) => void;
}

interface HostAd {
  show(): Promise<unknown>;
  load?(): Promise<unknown>;
  onError?(handler: (error: unknown) => void): void;
}

interface HostCustomAd extends HostAd {
  destroy(): void;
}

interface HostVideoAd extends HostAd {
  load(): Promise<unknown>;
  onClose(handler: (result?: { isEnded?: boolean }) => void): void;
  offClose(handler: (result?: { isEnded?: boolean }) => void): void;
  onError(handler: (error: unknown) => void): void;
  offError(handler: (error: unknown) => void): void;
  onLoad(handler: () => void): void;
  offLoad(handler: () => void): void;
}

interface HostStyle {
  left: number;
  top: number;
  width: number;
}

export interface HostApi {
  getSystemInfoSync?(): { windowHeight: number };
  createCustomAd?(options: { adUnitId: string; style: HostStyle }): HostCustomAd;
  createInterstitialAd?(options: { adUnitId: string }): HostAd;
  createRewardedVideoAd?(options: { adUnitId: string }): HostVideoAd;
  showToast?(options: { title: string; duration: number; icon: 'none' } & HostCallbacks): void;
}

type HostKindWithApi = 'wx' | 'tt';

/** The running host's interface: the second host's when present, else the first host's. */
export function hostApi(): HostApi | undefined {
  const kind = platform.host;
  if (kind === 'none') return undefined;
  return platform.hostApi(kind) as HostApi | undefined;
}

/** The current advertisement strip. */
export let customAd: HostCustomAd | null = null;
/** Made on first use and kept for the run. */
export let interstitialAd: HostAd | null = null;
/** Made on first use and kept for the run. */
export let rewardedVideoAd: HostVideoAd | null = null;
/** The host the kept advertisements were made on: a new boot (a new host object) makes them anew. */
let adsHost: HostApi | undefined;

interface VideoHandlers {
  close: (result?: { isEnded?: boolean }) => void;
  error: (error: unknown) => void;
  load: () => void;
}

/** The handlers of the call that showed the video; replaced by every call. */
let videoHandlers: VideoHandlers | null = null;

let tipWindow: (text: string) => void = (text) => console.log('Adv_sdk tip:', text);

/** Where "no advertisement" is told to the player; the game manager points it at its tip window. */
export function setTipWindow(show: (text: string) => void): void {
  tipWindow = show;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`Adv_sdk: ${what} failed`, error);
}

/** Runs a host call; a host that throws is logged, never passed on to the player. */
function tryHost(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    logFailure(what)(error);
  }
}

function keptAdsFor(api: HostApi): void {
  if (adsHost === api) return;
  adsHost = api;
  interstitialAd = null;
  rewardedVideoAd = null;
  videoHandlers = null;
}

/** The first host outside a browser: the only place where strips exist. */
function stripHost(): HostApi | undefined {
  if (platform.host !== 'wx' || platform.isBrowser) return undefined;
  return hostApi();
}

function showStrip(adUnitId: string, style: (api: HostApi) => HostStyle): void {
  const api = stripHost();
  if (!api?.createCustomAd) return;
  tryHost('advertisement strip', () => {
    const create = api.createCustomAd;
    if (!create) return;
    const strip = create.call(api, { adUnitId, style: style(api) });
    customAd = strip;
    strip.onError?.(logFailure('advertisement strip'));
    strip.show().catch(logFailure('advertisement strip show'));
  });
}

/** The strip at the bottom of a dialog (first host only). */
export function createCustomAdFuc(): void {
  showStrip(adUnitSettings.wx.bottomCustomAdId, (api) => ({
    left: STRIP_LEFT,
    top: (api.getSystemInfoSync?.().windowHeight ?? 0) - BOTTOM_STRIP_OFFSET,
    width: STRIP_WIDTH,
  }));
}

/** The more-games strip at the top of the home screen (first host only). */
export function showCustomAdJZ(): void {
  showStrip(adUnitSettings.wx.topCustomAdId, () => ({ left: STRIP_LEFT, top: TOP_STRIP_TOP, width: STRIP_WIDTH }));
}

export function destroyCustomAd(): void {
  const strip = customAd;
  if (!strip) return;
  customAd = null;
  tryHost('advertisement strip destroy', () => strip.destroy());
}

function unitsOf(kind: HostKindWithApi): { interstitialAdId: string; rewardedVideoAdId: string } {
  return adUnitSettings[kind];
}

export function showInterstitialAd(): void {
  if (platform.isBrowser) return;
  const api = hostApi();
  const kind = platform.host;
  if (!api || kind === 'none') {
    tipWindow(NO_AD_TIP);
    return;
  }
  keptAdsFor(api);
  tryHost('interstitial', () => {
    if (!interstitialAd) {
      const ad = api.createInterstitialAd?.({ adUnitId: unitsOf(kind).interstitialAdId });
      if (!ad) return;
      ad.onError?.(logFailure('interstitial'));
      interstitialAd = ad;
    }
    showLoaded(interstitialAd, 'interstitial show');
  });
}

/** An ad that is not loaded yet refuses to show: it is loaded and shown once more; a second refusal is only logged. */
function showLoaded(ad: HostAd, what: string): void {
  ad.show()
    .catch(() => ad.load?.().then(() => ad.show()) ?? Promise.reject(new Error('the ad cannot be loaded')))
    .catch(logFailure(what));
}

export function showToast(text: string): void {
  const api = hostApi();
  if (!api?.showToast) return;
  tryHost('toast', () =>
    api.showToast?.({ title: text, duration: TOAST_MS, icon: 'none', fail: logFailure(`toast "${text}"`) }),
  );
}

function videoFor(api: HostApi, kind: HostKindWithApi): HostVideoAd | null {
  keptAdsFor(api);
  rewardedVideoAd ??= api.createRewardedVideoAd?.({ adUnitId: unitsOf(kind).rewardedVideoAdId }) ?? null;
  return rewardedVideoAd;
}

/** Clients of the first host before its base library 2.1.0 close a video with no result, and only after its end. */
function watchedToEnd(result: { isEnded?: boolean } | undefined): boolean {
  return result === undefined || result.isEnded === true;
}

function bindVideoHandlers(video: HostVideoAd, onReward: () => void): void {
  if (videoHandlers) {
    video.offClose(videoHandlers.close);
    video.offError(videoHandlers.error);
    video.offLoad(videoHandlers.load);
  }
  let rewarded = false;
  const handlers: VideoHandlers = {
    close: (result) => {
      if (!watchedToEnd(result)) {
        showToast(WATCH_TO_END_TOAST);
        return;
      }
      // A host that reports one close twice still pays once.
      if (rewarded) return;
      rewarded = true;
      onReward();
    },
    error: (error) => {
      console.warn('Adv_sdk: rewarded video error', error);
      showToast(AD_ERROR_TOAST);
    },
    load: () => console.log('Adv_sdk: rewarded video loaded'),
  };
  videoHandlers = handlers;
  video.onClose(handlers.close);
  video.onError(handlers.error);
  video.onLoad(handlers.load);
}

/** Shows a rewarded video; `onReward` runs only after a complete watch, and at most once. */
export function showVideo(onReward: () => void): void {
  if (platform.isBrowser) {
    onReward();
    return;
  }
  const api = hostApi();
  const kind = platform.host;
  if (!api || kind === 'none') {
    tipWindow(NO_AD_TIP);
    return;
  }
  tryHost('rewarded video', () => {
    const video = videoFor(api, kind);
    if (!video) {
      tipWindow(NO_AD_TIP);
      return;
    }
    bindVideoHandlers(video, onReward);
    showLoaded(video, 'rewarded video show');
  });
}
