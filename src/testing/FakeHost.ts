import { director } from '../engine/director';

/** How the next rewarded video ends. */
export type VideoOutcome =
  | 'watched'
  | 'closedEarly'
  | 'error'
  | 'showFailsThenWatched'
  | 'neverLoads'
  /** An old client of the first host: the close after a full watch carries no result. */
  | 'watchedNoResult'
  /** A client that reports the close of one full watch twice. */
  | 'watchedClosedTwice';

export interface HostCall {
  api: string;
  args: unknown[];
}

type Handler<T> = (value: T) => void;

interface Callbacks {
  success?: (result?: unknown) => void;
  fail?: (error?: unknown) => void;
}

/** A scripted ad object of the fake host: handlers as the hosts hand them out. */
class FakeVideoAd {
  private closeHandlers: Handler<{ isEnded: boolean } | undefined>[] = [];
  private errorHandlers: Handler<{ errMsg: string }>[] = [];
  private loadHandlers: Handler<void>[] = [];
  private failedOnce = false;

  constructor(private readonly host: FakeHost) {}

  onClose(handler: Handler<{ isEnded: boolean } | undefined>): void {
    this.closeHandlers.push(handler);
  }

  offClose(handler?: Handler<{ isEnded: boolean } | undefined>): void {
    this.closeHandlers = handler ? this.closeHandlers.filter((h) => h !== handler) : [];
  }

  onError(handler: Handler<{ errMsg: string }>): void {
    this.errorHandlers.push(handler);
  }

  offError(handler?: Handler<{ errMsg: string }>): void {
    this.errorHandlers = handler ? this.errorHandlers.filter((h) => h !== handler) : [];
  }

  onLoad(handler: Handler<void>): void {
    this.loadHandlers.push(handler);
  }

  offLoad(handler?: Handler<void>): void {
    this.loadHandlers = handler ? this.loadHandlers.filter((h) => h !== handler) : [];
  }

  load(): Promise<void> {
    this.host.record('video.load', []);
    if (this.host.videoOutcome === 'neverLoads') return Promise.reject(new Error('no fill'));
    return Promise.resolve().then(() => {
      for (const handler of this.loadHandlers.slice()) handler();
    });
  }

  show(): Promise<void> {
    this.host.record('video.show', []);
    const outcome = this.host.videoOutcome;
    if (outcome === 'neverLoads') return Promise.reject(new Error('not loaded'));
    if (outcome === 'showFailsThenWatched' && !this.failedOnce) {
      this.failedOnce = true;
      return Promise.reject(new Error('not loaded yet'));
    }
    director.nextFrame(() => this.finish(outcome));
    return Promise.resolve();
  }

  private finish(outcome: VideoOutcome): void {
    if (outcome === 'error') {
      for (const handler of this.errorHandlers.slice()) handler({ errMsg: 'fake ad error' });
      return;
    }
    const result = outcome === 'watchedNoResult' ? undefined : { isEnded: outcome !== 'closedEarly' };
    const closes = outcome === 'watchedClosedTwice' ? 2 : 1;
    for (let close = 0; close < closes; close++) for (const handler of this.closeHandlers.slice()) handler(result);
  }
}

class FakeBannerAd {
  destroyed = false;
  /** Refuses its first show, as an ad not loaded yet does. */
  notLoaded = false;

  constructor(
    private readonly host: FakeHost,
    readonly kind: string,
    readonly options: unknown,
  ) {}

  onError(_handler: Handler<unknown>): void {}

  onLoad(_handler: Handler<unknown>): void {}

  show(): Promise<void> {
    this.host.record(`${this.kind}.show`, [this.options]);
    return this.notLoaded ? Promise.reject(new Error('not loaded')) : Promise.resolve();
  }

  load(): Promise<void> {
    this.host.record(`${this.kind}.load`, []);
    this.notLoaded = false;
    return Promise.resolve();
  }

  hide(): void {
    this.host.record(`${this.kind}.hide`, []);
  }

  destroy(): void {
    this.destroyed = true;
    this.host.record(`${this.kind}.destroy`, []);
  }
}

/**
 * A scripted stand-in for the two mini-game hosts' global APIs. Every call is recorded; the
 * rewarded video ends as `videoOutcome` says, a frame after it is shown.
 */
export class FakeHost {
  readonly calls: HostCall[] = [];
  videoOutcome: VideoOutcome = 'watched';
  windowHeight = 1334;
  /** The interstitial refuses its first show until it is loaded. */
  interstitialNotLoaded = false;
  /** Whether success callbacks (login, share, rank) succeed. */
  succeed = true;
  readonly banners: FakeBannerAd[] = [];

  record(api: string, args: unknown[]): void {
    this.calls.push({ api, args });
  }

  callsOf(api: string): HostCall[] {
    return this.calls.filter((call) => call.api === api);
  }

  /** The host's global API object, as the first (`wx`) or the second (`tt`) host exposes it. */
  api(): Record<string, unknown> {
    const answer = (name: string, options: Callbacks | undefined) => {
      director.nextFrame(() => {
        if (this.succeed) options?.success?.({ errMsg: `${name}:ok` });
        else options?.fail?.({ errMsg: `${name}:fail` });
      });
    };
    const recordAndAnswer = (name: string) => (options?: Callbacks) => {
      this.record(name, [options]);
      answer(name, options);
    };
    return {
      getSystemInfoSync: () => ({ windowHeight: this.windowHeight, windowWidth: 375 }),
      createRewardedVideoAd: (options: unknown) => {
        this.record('createRewardedVideoAd', [options]);
        return new FakeVideoAd(this);
      },
      createInterstitialAd: (options: unknown) => {
        this.record('createInterstitialAd', [options]);
        const ad = new FakeBannerAd(this, 'interstitial', options);
        ad.notLoaded = this.interstitialNotLoaded;
        return ad;
      },
      createCustomAd: (options: unknown) => {
        this.record('createCustomAd', [options]);
        const banner = new FakeBannerAd(this, 'customAd', options);
        this.banners.push(banner);
        return banner;
      },
      showToast: recordAndAnswer('showToast'),
      login: recordAndAnswer('login'),
      showShareMenu: recordAndAnswer('showShareMenu'),
      shareAppMessage: recordAndAnswer('shareAppMessage'),
      setImRankData: recordAndAnswer('setImRankData'),
      getImRankList: recordAndAnswer('getImRankList'),
      navigateToScene: recordAndAnswer('navigateToScene'),
      onShareAppMessage: (provider: unknown) => this.record('onShareAppMessage', [provider]),
      onShareTimeline: (provider: unknown) => this.record('onShareTimeline', [provider]),
    };
  }
}
