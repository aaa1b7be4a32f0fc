/*
 * Checks how rewarded videos, interstitials, strips and toasts behave on two kinds of host, in a
 * browser and with neither. Each test picks its surroundings through onHost, calls the advertising
 * functions and then reads the calls recorded by the FakeHost, the reward callbacks and the tips
 * gathered by the installed tip window. Rewards on a host arrive asynchronously, so those tests
 * must await settle before checking. The platform's host settings are global and are cleared after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  adUnitSettings,
  createCustomAdFuc,
  destroyCustomAd,
  setTipWindow,
  showCustomAdJZ,
  showInterstitialAd,
  showToast,
  showVideo,
} from '../../src/core/Adv_sdk';
import { director } from '../../src/engine/director';
import { platform } from '../../src/engine/platform';
import { FakeHost, type VideoOutcome } from '../../src/testing/FakeHost';
import { frames, runScene } from '../engine/fixtures';

let tips: string[];

/**
 * For 'none' the returned host is not connected to the platform. The browser flag is written on
 * each call, so a value from an earlier test does not carry over.
 */
function onHost(kind: 'wx' | 'tt' | 'none', browser = false): FakeHost {
  const host = new FakeHost();
  platform.setHostApis(kind === 'none' ? {} : { [kind]: host.api() });
  platform.setBrowser(browser);
  return host;
}

/** Lets the host's promises settle and its frame-later callbacks run. */
async function settle(): Promise<void> {
  // One round may not be enough: a timeout lets pending promises finish, the frame runs callbacks
  // they scheduled, and those may start new promises, as when a refused show is tried again.
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    frames(1);
  }
}

function toastTitles(host: FakeHost): string[] {
  return host.callsOf('showToast').map((call) => (call.args[0] as { title: string }).title);
}

beforeEach(() => {
  tips = [];
  // The tip window is replaced by a collector, so an empty array proves that the player saw no
  // in-game tip.
  setTipWindow((text) => tips.push(text));
  runScene();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Without this the next test could still reach the host of the previous one.
  platform.setHostApis({});
  director.reset();
});

describe('rewarded video on a host', () => {
  // The rows pin the reward to one per watched video: closing twice still pays once, and a close
  // without a result counts as watched. A failed show is tried a second time, which is why that
  // row expects two shows.
  it.each<{ outcome: VideoOutcome; rewards: number; toasts: string[]; shows: number }>([
    { outcome: 'watched', rewards: 1, toasts: [], shows: 1 },
    { outcome: 'closedEarly', rewards: 0, toasts: ['需要完整观看视频'], shows: 1 },
    { outcome: 'error', rewards: 0, toasts: ['暂无广告，稍后重试'], shows: 1 },
    { outcome: 'showFailsThenWatched', rewards: 1, toasts: [], shows: 2 },
    { outcome: 'neverLoads', rewards: 0, toasts: [], shows: 1 },
    { outcome: 'watchedNoResult', rewards: 1, toasts: [], shows: 1 },
    { outcome: 'watchedClosedTwice', rewards: 1, toasts: [], shows: 1 },
  ])('$outcome: $rewards reward(s), toasts $toasts', async ({ outcome, rewards, toasts, shows }) => {
    const host = onHost('wx');
    host.videoOutcome = outcome;
    const onReward = vi.fn();
    showVideo(onReward);
    await settle();
    expect(onReward).toHaveBeenCalledTimes(rewards);
    expect(toastTitles(host)).toEqual(toasts);
    expect(host.callsOf('video.show')).toHaveLength(shows);
    // On a host, messages go out as host toasts, so the game's own tip window stays unused.
    expect(tips).toEqual([]);
  });

  it('two videos watched one after the other run each its own reward once, on one kept video', async () => {
    const host = onHost('tt');
    const first = vi.fn();
    const second = vi.fn();
    showVideo(first);
    await settle();
    showVideo(second);
    await settle();
    // Checked after the second video as well: both run on the same kept video object, so a
    // callback left from the first watch would fire again and make this 2.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(host.callsOf('createRewardedVideoAd').map((call) => call.args[0])).toEqual([
      { adUnitId: adUnitSettings.tt.rewardedVideoAdId },
    ]);
  });

  it('a video closed early rewards nothing, and the next watch still rewards', async () => {
    const host = onHost('wx');
    host.videoOutcome = 'closedEarly';
    const early = vi.fn();
    showVideo(early);
    await settle();
    host.videoOutcome = 'watched';
    const later = vi.fn();
    showVideo(later);
    await settle();
    // The first callback must stay silent through the second watch too, not just directly after
    // the early close.
    expect(early).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('without a host', () => {
  it('in a browser a rewarded video rewards at once and shows nothing', () => {
    // The host is connected here although the browser flag is set; its empty call list shows that
    // the flag takes precedence.
    const host = onHost('wx', true);
    const onReward = vi.fn();
    showVideo(onReward);
    // There is no settle before this check, so the reward has to be granted within the call
    // itself.
    expect(onReward).toHaveBeenCalledTimes(1);
    expect(host.calls).toEqual([]);
  });

  it('in a browser an interstitial and the strips do nothing', () => {
    const host = onHost('wx', true);
    showInterstitialAd();
    createCustomAdFuc();
    showCustomAdJZ();
    expect(host.calls).toEqual([]);
    expect(tips).toEqual([]);
  });

  it.each([
    { call: 'showVideo', run: () => showVideo(() => {}) },
    { call: 'showInterstitialAd', run: () => showInterstitialAd() },
  ])('outside a browser $call shows the tip "暂无广告,无法获取"', ({ run }) => {
    onHost('none');
    run();
    expect(tips).toEqual(['暂无广告,无法获取']);
  });

  it('outside a browser no reward is granted, and strips and toasts do nothing quietly', () => {
    onHost('none');
    const onReward = vi.fn();
    showVideo(onReward);
    createCustomAdFuc();
    showCustomAdJZ();
    destroyCustomAd();
    showToast('你好');
    expect(onReward).not.toHaveBeenCalled();
    // A single tip for five calls: it comes from the video, while the strips and the toast add
    // none.
    expect(tips).toEqual(['暂无广告,无法获取']);
  });
});

describe('advertisement strips', () => {
  it('the bottom strip sits 125 above the host window bottom, the top strip at 160', () => {
    const host = onHost('wx');
    // With a height of 800 the bottom strip lands at 800 - 125 = 675. The top strip's 160 does not
    // depend on the height.
    host.windowHeight = 800;
    createCustomAdFuc();
    showCustomAdJZ();
    expect(host.callsOf('createCustomAd').map((call) => call.args[0])).toEqual([
      { adUnitId: adUnitSettings.wx.bottomCustomAdId, style: { left: 5, top: 675, width: 350 } },
      { adUnitId: adUnitSettings.wx.topCustomAdId, style: { left: 5, top: 160, width: 350 } },
    ]);
    expect(host.callsOf('customAd.show')).toHaveLength(2);
  });

  it('destroy takes away only the newest strip, once', () => {
    const host = onHost('wx');
    createCustomAdFuc();
    createCustomAdFuc();
    destroyCustomAd();
    // The second call finds nothing left to take away. The older strip stays, because a newer one
    // replaces the reference to it.
    destroyCustomAd();
    expect(host.banners.map((banner) => banner.destroyed)).toEqual([false, true]);
  });

  it('the second host has no strips', () => {
    const host = onHost('tt');
    createCustomAdFuc();
    showCustomAdJZ();
    expect(host.calls).toEqual([]);
  });
});

describe('interstitial and toast', () => {
  it.each(['wx', 'tt'] as const)('on host %s the interstitial is made once and shown at every call', (kind) => {
    const host = onHost(kind);
    showInterstitialAd();
    showInterstitialAd();
    // Two calls share one created ad. It belongs to the current host: a new host in the next test
    // gets its own.
    expect(host.callsOf('createInterstitialAd').map((call) => call.args[0])).toEqual([
      { adUnitId: adUnitSettings[kind].interstitialAdId },
    ]);
    expect(host.callsOf('interstitial.show')).toHaveLength(2);
  });

  it('an interstitial that is not loaded yet is loaded and shown once more', async () => {
    const host = onHost('tt');
    host.interstitialNotLoaded = true;
    showInterstitialAd();
    await settle();
    // The order is the point: the first show fails, load follows, then one more show. A recovery
    // of this kind is not worth a warning, hence the check on console.warn.
    expect(host.calls.map((call) => call.api)).toEqual([
      'createInterstitialAd',
      'interstitial.show',
      'interstitial.load',
      'interstitial.show',
    ]);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('a toast is the host toast of 2000 ms without icon', () => {
    const host = onHost('tt');
    showToast('需要完整观看视频');
    expect(host.callsOf('showToast').map((call) => call.args[0])).toEqual([
      expect.objectContaining({ title: '需要完整观看视频', duration: 2000, icon: 'none' }),
    ]);
  });

  it('a host that throws on a toast is logged, not passed to the player', () => {
    // Set by hand because this host has to throw, so the browser flag must be cleared separately
    // as well.
    platform.setHostApis({
      wx: {
        showToast: () => {
          throw new Error('host gone');
        },
      },
    });
    platform.setBrowser(false);
    expect(() => showToast('x')).not.toThrow();
    expect(console.warn).toHaveBeenCalled();
  });
});
