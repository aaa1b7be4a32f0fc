/*
 * Drives the two settings panels in a headless game and checks what their buttons do to the audio
 * flags, the audio engine's log, the pause flag and the open panels. One first-launch save serves
 * the whole run; each test relaunches from a copy of it, closes the panels that opened by
 * themselves and clears the audio log, so sounds are counted from nothing. Buttons are clicked
 * through their component, and a short advance of game time usually lets the effects land before
 * sprites and log entries are read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AudioMgr } from '../../src/core/AudioMgr';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { SpriteFrame } from '../../src/engine/assets';
import { audioEngine } from '../../src/engine/audioEngine';
import { resources } from '../../src/engine/resources';
import { Button } from '../../src/engine/ui/Button';
import { Sprite } from '../../src/engine/ui/Sprite';
import { CityData } from '../../src/state/CityData';
import { gameMgr } from '../../src/state/gameMgr';
import { UserInfo } from '../../src/state/UserInfo';
import { FakeHost } from '../../src/testing/FakeHost';
import type { HeadlessGame } from '../../src/testing/headless';
import { isOpen, launchSaved, quietConsole, ROOT, saveFirstLaunch, tearDownGame, tipTexts } from './homeFixture';

let savedKingdom: Map<string, string>;

/**
 * Hands the launch its own copy of the saved map, so writes to that store cannot leak into later
 * tests. The log is emptied after the panels are closed, which also drops the sounds of launching
 * and closing.
 */
async function relaunch(host?: FakeHost): Promise<HeadlessGame> {
  const game = await launchSaved(new Map(savedKingdom), { host, settle: 0.5 });
  UILayerMgr.getIns.closeAllLayer();
  audioEngine.log.length = 0;
  return game;
}

/**
 * Gives false when the node or its Button is missing. The tests here ignore the result, so a wrong
 * path shows up only in the expectations that follow.
 */
function press(game: HeadlessGame, path: string): boolean {
  return game.find(`${ROOT}/${path}`)?.getComponent(Button)?.click() ?? false;
}

/** A relaunch, then the pause panel's home button pressed in a paused battle of the mode (0 defend, 1 intrude). */
async function pressHomeInBattle(mode: number): Promise<HeadlessGame> {
  const game = await relaunch();
  // Mode and pause flag are set by hand because no battle panel is opened here; the home button's
  // answer depends on the mode.
  gameMgr.ins.gameModeIndex = mode;
  gameMgr.ins.isGamePause = true;
  UILayerMgr.getIns.openUILayer('setPanel2');
  press(game, 'setPanel2/bg/homeBtn');
  return game;
}

/**
 * These helpers filter the log afresh at each call, so emptying it in place resets them too.
 */
const clicks = () => audioEngine.log.filter((call) => call.kind === 'effect' && call.clip === 'audio/onclickBtn2');
const music = () => audioEngine.log.filter((call) => call.kind === 'music').map((call) => call.clip);
const musicVolume = () => AudioMgr.ins.audioSource.volume;
const picture = (game: HeadlessGame, path: string) => game.find(`${ROOT}/${path}`)?.getComponent(Sprite)?.spriteFrame;
/**
 * The tests compare this with toBe, so a sprite must hold this very frame object and not an equal
 * one.
 */
const frameAt = (path: string) => resources.get(path, SpriteFrame);

beforeAll(async () => {
  savedKingdom = await saveFirstLaunch();
});

beforeEach(quietConsole);

afterEach(() => {
  // The flags are static and a test can fail while one is off; restoring them keeps the next test
  // from starting muted.
  UserInfo.isAudioBgm = true;
  UserInfo.isAudioEffect = true;
  tearDownGame();
});

// Both panels share these tests and differ in what comes back with the music: bgm0 at volume 1 for
// setPanel, bgm1 at 0.7 for setPanel2.
describe.each([
  { panel: 'setPanel', clip: 'audio/bgm0', volume: 1 },
  { panel: 'setPanel2', clip: 'audio/bgm1', volume: 0.7 },
])('the switches of $panel', ({ panel, clip, volume }) => {
  it('music off stops it; on again restarts the music of the screen it was opened on', async () => {
    const game = await relaunch();
    UILayerMgr.getIns.openUILayer(panel);
    game.advance(0.1);
    expect(picture(game, `${panel}/bg/bgmBtn`)).toBe(frameAt('audioIconImg/bgm_on'));

    press(game, `${panel}/bg/bgmBtn`);
    game.advance(0.1);
    expect(UserInfo.isAudioBgm).toBe(false);
    expect(audioEngine.log.some((call) => call.kind === 'stop')).toBe(true);
    expect(picture(game, `${panel}/bg/bgmBtn`)).toBe(frameAt('audioIconImg/bgm_off'));
    // Switching off logs a stop but no music call, so the single clip expected further on must
    // come from the second press.
    expect(music()).toEqual([]);

    press(game, `${panel}/bg/bgmBtn`);
    game.advance(0.1);
    expect(UserInfo.isAudioBgm).toBe(true);
    expect([music(), musicVolume()]).toEqual([[clip], volume]);
    expect(picture(game, `${panel}/bg/bgmBtn`)).toBe(frameAt('audioIconImg/bgm_on'));
  });

  it('effects off is the last click heard; turning them on again makes no click', async () => {
    const game = await relaunch();
    UILayerMgr.getIns.openUILayer(panel);
    press(game, `${panel}/bg/audioEffectBtn`);
    game.advance(0.1);
    // The click follows the flag as it stood before the press: true at the first press gives one
    // click, false at the second gives none, so the count stays 1.
    expect([UserInfo.isAudioEffect, clicks().length]).toEqual([false, 1]);
    expect(picture(game, `${panel}/bg/audioEffectBtn`)).toBe(frameAt('audioIconImg/audioEffect_off'));

    press(game, `${panel}/bg/audioEffectBtn`);
    game.advance(0.1);
    expect([UserInfo.isAudioEffect, clicks().length]).toEqual([true, 1]);
    expect(picture(game, `${panel}/bg/audioEffectBtn`)).toBe(frameAt('audioIconImg/audioEffect_on'));
  });
});

describe('the pause panel', () => {
  // The rows lie on either side of the open time, somewhere between 7 and 8.1 seconds, from which
  // closing brings an interstitial.
  it.each([
    { seconds: 7, interstitials: 0 },
    { seconds: 8.1, interstitials: 1 },
  ])('open for $seconds s asks for $interstitials interstitial', async ({ seconds, interstitials }) => {
    const host = new FakeHost();
    const game = await relaunch(host);
    // Requests made during launch are subtracted later, so only those after this point count.
    const before = host.callsOf('interstitial.show').length;
    gameMgr.ins.isGamePause = true;
    UILayerMgr.getIns.openUILayer('setPanel2');
    game.advance(seconds);
    press(game, 'setPanel2/bg/closeBtn');
    // Time after closing lets a delayed request appear, so the row with 0 also shows that none
    // comes late.
    game.advance(2);

    expect(host.callsOf('interstitial.show').length - before).toBe(interstitials);
    expect(gameMgr.ins.isGamePause).toBe(false);
    expect(isOpen('setPanel2')).toBe(false);
  });

  it('the home button in the tutorial battle only asks to finish it first', async () => {
    // The day count stays as the first launch saved it; on day 5, in the next test, the same
    // button does leave the battle.
    const game = await pressHomeInBattle(0);

    expect(tipTexts(game)).toContain('请先完成新手教程再返回');
    expect(isOpen('setPanel2')).toBe(true);
    expect(gameMgr.ins.isGamePause).toBe(true);
  });

  it('the home button in a defend battle on day 5 goes home without a day change or a save', async () => {
    const game = await relaunch();
    UserInfo.totalDayNum = 5;
    const intruder = CityData.ins.newUnknownCity();
    // Kept by reference, so the toBe below shows that going home neither replaces nor redraws the
    // intruder.
    UserInfo.nextDayIntrudeCity = intruder;
    UILayerMgr.getIns.openUILayer('gameMainDefendPanel');
    game.advance(1);
    gameMgr.ins.isGamePause = true;
    UILayerMgr.getIns.openUILayer('setPanel2');
    // Copied once both panels are open, so saves caused by opening them are not counted. Without
    // the copy the store could be compared with itself.
    const stored = new Map(game.store);
    audioEngine.log.length = 0;

    press(game, 'setPanel2/bg/homeBtn');
    game.advance(0.2);

    expect(UILayerMgr.getIns.existLayerDic.length).toBe(0);
    expect(gameMgr.ins.isGamePause).toBe(false);
    expect([music(), musicVolume()]).toEqual([['audio/bgm0'], 1]);
    expect(UserInfo.totalDayNum).toBe(5);
    expect(UserInfo.nextDayIntrudeCity).toBe(intruder);
    expect(game.store).toEqual(stored);
  });

  it('the home button in the intrude battle asks about retreating over the pause panel', async () => {
    await pressHomeInBattle(1);

    expect(isOpen('warnIntrudeExitPanel')).toBe(true);
    expect(isOpen('setPanel2')).toBe(true);
    expect(gameMgr.ins.isGamePause).toBe(true);
  });

  it('cancelling the retreat asked over the pause panel keeps the battle paused until that panel closes', async () => {
    const game = await pressHomeInBattle(1);
    press(game, 'warnIntrudeExitPanel/bg/cancelBtn');
    // With setPanel2 still open the pause must hold; closing that panel is what releases it.
    expect([isOpen('warnIntrudeExitPanel'), isOpen('setPanel2'), gameMgr.ins.isGamePause]).toEqual([false, true, true]);

    press(game, 'setPanel2/bg/closeBtn');
    expect([isOpen('setPanel2'), gameMgr.ins.isGamePause]).toEqual([false, false]);
  });
});
