/*
 * Checks the home screen's side button and the panel behind it on wx, on tt and in a plain
 * browser. Each test boots the saved kingdom with a fake host that records calls, taps nodes by
 * path, and then reads the host's call list or the mocked console. The button shows and navigation
 * is asked for on tt alone; an accepted, refused or throwing navigation ends in a console line and
 * leaves the tap unharmed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { platform } from '../../src/engine/platform';
import { FakeHost } from '../../src/testing/FakeHost';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';
import { isOpen, LAUNCH_DAY, quietConsole, ROOT, saveFirstLaunch, tearDownGame, text } from './homeFixture';

/**
 * The button belongs to the home screen, so its path starts at the canvas and not at the panel
 * root as PANEL does.
 */
const SIDE_BUTTON = 'Canvas/homePanel/bg/leftColumn/sideBtn';
const PANEL = `${ROOT}/sidePanel/bg`;

let savedKingdom: Map<string, string>;

/** The saved kingdom's home screen on a host (or in a plain browser), every panel closed. */
async function home(kind: 'wx' | 'tt' | 'browser', host = new FakeHost()): Promise<HeadlessGame> {
  // Seed and date are fixed so that launches repeat. The browser kind passes neither a host nor a
  // host kind.
  const game = await bootHeadless({
    seed: 7,
    storage: new Map(savedKingdom),
    now: LAUNCH_DAY,
    host: kind === 'browser' ? undefined : host,
    hostKind: kind === 'browser' ? undefined : kind,
    browser: kind === 'browser',
  });
  // Checked here so that a launch which never reaches the main scene fails at its cause and not at
  // a later missing node.
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  game.advance(0.5);
  // Either panel may be open after launch; it is closed by its own button, and only when present.
  for (const name of ['warnNoCoinPanel', 'announcementPanel']) {
    if (isOpen(name)) game.touch(`${ROOT}/${name}/bg/closeBtn`);
  }
  game.advance(0.5);
  return game;
}

beforeAll(async () => {
  savedKingdom = await saveFirstLaunch();
});

beforeEach(quietConsole);

afterEach(tearDownGame);

describe('the side-bar panel', () => {
  it('opens from the home side button on the second host with its two hints, and "跳转" goes to the side bar', async () => {
    const host = new FakeHost();
    const game = await home('tt', host);
    expect(game.find(SIDE_BUTTON)?.activeInHierarchy).toBe(true);
    expect(game.touch(SIDE_BUTTON)).toBe(true);
    game.advance(0.6);
    expect(isOpen('sidePanel')).toBe(true);
    expect([
      text(game, 'sidePanel/bg/titleBand/Label'),
      text(game, 'sidePanel/bg/hint1/Label'),
      text(game, 'sidePanel/bg/hint2/Label'),
      text(game, 'sidePanel/bg/goBtn/Label'),
    ]).toEqual(['侧边栏', '点击侧边栏图标', '点击晴岚录', '跳转']);

    expect(game.touch(`${PANEL}/goBtn`)).toBe(true);
    game.advance(0.1);
    // The whole list is compared, so a second navigation call would fail as well.
    expect(host.callsOf('navigateToScene').map((call) => (call.args[0] as { scene: string }).scene)).toEqual([
      'sidebar',
    ]);
    expect(game.touch(`${PANEL}/closeBtn`)).toBe(true);
    expect(isOpen('sidePanel')).toBe(false);
  });

  it.each([
    { case: 'refuses', succeed: false, logged: 'side bar navigation failed' },
    { case: 'accepts', succeed: true, logged: 'side bar navigation ok' },
  ])('a navigation the host $case is only logged; the panel stays', async ({ succeed, logged }) => {
    const host = new FakeHost();
    host.succeed = succeed;
    const game = await home('tt', host);
    // vi.mocked changes only the type; quietConsole must already have put a mock on the console.
    const log = vi.mocked(console.log);
    game.touch(SIDE_BUTTON);
    game.advance(0.6);
    game.touch(`${PANEL}/goBtn`);
    game.advance(0.2);
    expect(log.mock.calls.map((call) => call[0])).toContain(logged);
    expect(isOpen('sidePanel')).toBe(true);
  });

  it('a host that throws on navigation is logged, and the game goes on', async () => {
    const host = new FakeHost();
    const game = await home('tt', host);
    // Navigation is replaced by a function that throws and the api is installed again under tt.
    // This happens after launch, so booting still ran on the ordinary host.
    const api = host.api();
    api.navigateToScene = () => {
      throw new Error('no side bar');
    };
    platform.setHostApis({ tt: api });
    game.touch(SIDE_BUTTON);
    game.advance(0.6);
    expect(() => game.touch(`${PANEL}/goBtn`)).not.toThrow();
    // Just the first argument of each call is compared, so further arguments do not matter.
    expect(vi.mocked(console.warn).mock.calls.map((call) => call[0])).toContain(
      'SidePanel: side bar navigation failed',
    );
  });

  it.each(['wx', 'browser'] as const)('on %s the side button is hidden and "跳转" asks no host', async (kind) => {
    const host = new FakeHost();
    const game = await home(kind, host);
    expect(game.find(SIDE_BUTTON)?.activeInHierarchy).toBe(false);
    // Out of the player's reach there; opened all the same, its button must not call a host.
    UILayerMgr.getIns.openUILayer('sidePanel');
    game.advance(0.6);
    // The true result shows that the tap landed, so the empty call list below is not due to a
    // missed button.
    expect(game.touch(`${PANEL}/goBtn`)).toBe(true);
    expect(host.callsOf('navigateToScene')).toEqual([]);
  });
});
