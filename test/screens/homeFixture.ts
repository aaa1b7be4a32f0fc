import { expect, vi } from 'vitest';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { director } from '../../src/engine/director';
import type { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { gameMgr } from '../../src/state/gameMgr';
import type { FakeHost } from '../../src/testing/FakeHost';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';

export const LAUNCH_DAY = new Date(2026, 11, 26, 9, 30);
export const ROOT = 'Canvas/UILayerRoot';

/** The game logs every step of a launch; the tests read the screens, not the console. */
export function quietConsole(): void {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
}

/** Every test leaves a fresh engine and real functions behind it. */
export function tearDownGame(): void {
  vi.restoreAllMocks();
  director.reset();
}

/** The store of a kingdom saved on its first launch, so later launches skip the tutorial battle. */
export async function saveFirstLaunch(): Promise<Map<string, string>> {
  quietConsole();
  const saved = new Map<string, string>();
  const first = await bootHeadless({ seed: 7, storage: saved, now: LAUNCH_DAY });
  first.advanceUntil(() => first.sceneName() === 'main', 20);
  first.advance(0.2);
  gameMgr.ins.saveGameData();
  tearDownGame();
  return saved;
}

export interface LaunchOptions {
  /** Scripted mini-game host; the game runs as in a plain browser without one. */
  host?: FakeHost;
  /** Seconds the home screen runs before the test looks at it. */
  settle: number;
}

/** Launches the kingdom in the store given (used as it is, not copied) and waits for its home screen. */
export async function launchSaved(store: Map<string, string>, options: LaunchOptions): Promise<HeadlessGame> {
  const { host, settle } = options;
  const game = await bootHeadless({ seed: 7, storage: store, now: LAUNCH_DAY, host, browser: host === undefined });
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  game.advance(settle);
  return game;
}

/** Saves the running kingdom, closes the game and launches it again from that save, every panel closed. */
export async function relaunchSaved(running: HeadlessGame): Promise<HeadlessGame> {
  gameMgr.ins.saveGameData();
  const store = new Map(running.store);
  tearDownGame();
  quietConsole();
  const game = await launchSaved(store, { settle: 0.5 });
  UILayerMgr.getIns.closeAllLayer();
  game.advance(0.1);
  return game;
}

/** A first launch, seeded as given, run until the tutorial battle has opened over the home screen. */
export async function bootToHome(seed: number): Promise<HeadlessGame> {
  const game = await bootHeadless({ seed, now: LAUNCH_DAY });
  game.advanceUntil(() => game.sceneName() === 'main', 20);
  game.advance(1.2);
  return game;
}

/** A first launch with the tutorial battle closed: the home screen of a new kingdom. */
export async function newKingdomHome(): Promise<HeadlessGame> {
  const game = await bootHeadless({ seed: 7, now: LAUNCH_DAY });
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  game.advance(1.2);
  UILayerMgr.getIns.closeAllLayer();
  gameMgr.ins.isGamePause = false;
  game.advance(0.1);
  return game;
}

export function open(game: HeadlessGame, name: string, data?: unknown): void {
  UILayerMgr.getIns.openUILayer(name, data);
  game.advance(0.05);
}

export const isOpen = (name: string) => UILayerMgr.getIns.existLayerDic.containsKey(name);

export function text(game: HeadlessGame, path: string): string | undefined {
  return game.find(`${ROOT}/${path}`)?.getComponent(Label)?.string;
}

export function live(node: Node | null | undefined): Node[] {
  return (node?.children ?? []).filter((child) => child.isValid);
}

export function interactable(node: Node | null | undefined): boolean | undefined {
  return node?.getComponent(Button)?.interactable;
}

/** Every text of the tips now floating over the game. */
export function tipTexts(game: HeadlessGame): string[] {
  return (game.find('Canvas/tipWindowRoot')?.children ?? []).flatMap((tip) =>
    tip.getComponentsInChildren(Label).map((label) => label.string),
  );
}

/** The tips the game shows from now on, caught in order instead of floated over the screen. */
export function catchTips(): string[] {
  const tips: string[] = [];
  vi.spyOn(gameMgr.ins, 'createTipWindow').mockImplementation((tip: string) => void tips.push(tip));
  return tips;
}
