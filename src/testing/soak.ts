/**
 * Long random play, headless: a monkey taps what a player could tap on the real screens, plays
 * the battles that come, and after every day checks that nothing threw, that no number of the
 * kingdom is NaN or out of its range, and that saving, relaunching and saving again writes the
 * same store. On the first day that fails, the run throws, naming its seed and that day.
 */
import { GameIntrudePanel } from '../battle/GameIntrudePanel';
import { GameMainDefendPanel } from '../battle/GameMainDefendPanel';
import { UILayerMgr } from '../core/UILayerMgr';
import { director, find } from '../engine/director';
import { input } from '../engine/input';
import type { Node } from '../engine/Node';
import { seededRandom } from '../engine/platform';
import { ID_KEYS, SAVED_RECORD_KEYS } from '../engine/storage';
import { Button } from '../engine/ui/Button';
import { gameMgr } from '../state/gameMgr';
import { restoreGameData } from '../state/gameSave';
import { UserInfo } from '../state/UserInfo';
import { bootHeadless, type HeadlessGame } from './headless';

export interface SoakOptions {
  days: number;
  seed: number;
  /**
   * Game seconds a battle is fought before it is decided for one side by a coin toss (its own
   * victory or defeat); 0 fights every battle to its end, as long runs may.
   */
  battleSeconds: number;
  /** Taps on the kingdom's screens before the day is ended. */
  tapsPerDay?: number;
  log?: (line: string) => void;
}

export interface SoakReport {
  days: number;
  battles: number;
  restarts: number;
  relaunches: number;
  taps: number;
}

const FRAME = 1 / 60;
const TAP_SECONDS = 0.3;
const DEVICE_DAY = new Date(2026, 11, 26, 12, 0);
const SAVE_KEYS = [...SAVED_RECORD_KEYS, ...ID_KEYS];
const BATTLE_PANELS = ['gameMainDefendPanel', 'gameIntrudePanel'] as const;
/** Buttons that leave the game for the host, or that only a host answers. */
const OFF_LIMITS = new Set(['shareBtn', 'moreGameBtn']);
const MAX_STEPS_PER_DAY = 400;

type Random = () => number;

/** The buttons a player can tap under a node: active, clickable and topmost at their centre. */
export function tappableButtons(root: Node): Node[] {
  return root.getComponentsInChildren(Button).flatMap((button) => {
    const node = button.node;
    if (!button.enabledInHierarchy || !button.interactable || OFF_LIMITS.has(node.name)) return [];
    const centre = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return input.hitTest(centre) === node ? [node] : [];
  });
}

function tap(game: HeadlessGame, node: Node): void {
  const centre = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.pushTouch('start', centre.x, centre.y);
  input.pushTouch('end', centre.x, centre.y);
  game.advance(TAP_SECONDS);
}

function pick<T>(random: Random, list: readonly T[]): T | undefined {
  return list[Math.floor(random() * list.length)];
}

function openBattle(): string | undefined {
  return BATTLE_PANELS.find((name) => UILayerMgr.getIns.existLayerDic.containsKey(name));
}

/** The topmost open panel, or the whole canvas when none is open. */
function topLayer(): Node | null {
  const open = UILayerMgr.getIns.existLayerDic.getValueList().filter((node) => node.activeInHierarchy);
  return open[open.length - 1] ?? find('Canvas');
}

/** What a player can tap now, wherever it lies (a help pop-up stands outside the panels). */
function canvasButtons(): Node[] {
  const canvas = find('Canvas');
  return canvas ? tappableButtons(canvas) : [];
}

/** Every number of the kingdom that is not finite or out of its range, by where it lies. */
export function badNumbers(): string[] {
  const bad: string[] = [];
  const check = (where: string, value: unknown, min = -Infinity, max = Infinity) => {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
      bad.push(`${where} = ${String(value)}`);
    }
  };
  // Every number held by the state, down through its collections and records, must be finite.
  const seen = new Set<object>();
  const walk = (where: string, value: unknown, depth: number) => {
    if (typeof value === 'number') check(where, value);
    if (depth === 0 || typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    for (const [name, item] of Object.entries(value)) walk(`${where}.${name}`, item, depth - 1);
  };
  for (const [name, value] of Object.entries(UserInfo)) walk(`UserInfo.${name}`, value, 8);
  check('UserInfo.actionNum', UserInfo.actionNum, 0);
  check('UserInfo.totalDayNum', UserInfo.totalDayNum, 0);
  check('UserInfo.disasterDownDayNum', UserInfo.disasterDownDayNum, 0);
  for (const role of UserInfo.hasRoleDic.getValueList()) {
    const at = `role ${role.roleId}`;
    check(`${at} roleTrainLevel`, role.roleTrainLevel, 0, 20);
    check(`${at} currTrainExp`, role.currTrainExp, 0, 100);
    check(`${at} resistNum`, role.resistNum, 0, 100);
    check(`${at} finallyAttack`, role.finallyAttack, 0);
    check(`${at} finallyHp`, role.finallyHp, 0);
  }
  for (const piece of UserInfo.hasEquipDic.getValueList()) {
    check(`equip ${piece.equipId} equipMaintain`, piece.equipMaintain, 0, 100);
    check(`equip ${piece.equipId} value`, piece.finallyEstimatedValue, 0);
  }
  for (const stack of UserInfo.hasStuffDic.getValueList()) {
    check(`stuff ${stack.stuffId} stuffMaintain`, stack.stuffMaintain, 0, 100);
    check(`stuff ${stack.stuffId} stuffNum`, stack.stuffNum, 1);
  }
  for (const city of UserInfo.cityDic.getValueList()) {
    check(`city ${city.cityId} impressNum`, city.impressNum, -100, 100);
    check(`city ${city.cityId} scaleAmount`, city.scaleAmount, 0);
    check(`city ${city.cityId} hp`, city.hp);
  }
  return bad;
}

function savedStore(store: Map<string, string>): Record<string, string | undefined> {
  return Object.fromEntries(SAVE_KEYS.map((key) => [key, store.get(key)]));
}

function firstDifference(a: Record<string, string | undefined>, b: Record<string, string | undefined>): string | null {
  for (const key of SAVE_KEYS) {
    if (a[key] === b[key]) continue;
    const left = a[key] ?? '';
    const right = b[key] ?? '';
    let at = 0;
    while (at < left.length && left[at] === right[at]) at++;
    return `${key} differs at ${at}: ${left.slice(at, at + 80)} | ${right.slice(at, at + 80)}`;
  }
  return null;
}

/**
 * Saves, reads the save back into a fresh kingdom as start-up does, and saves again: the first
 * difference of the two stores, or null. (A relaunch itself may change the store on purpose: the
 * home screen marks the day's announcement as seen.)
 */
function saveReloadSave(store: Map<string, string>): string | null {
  gameMgr.ins.saveGameData();
  const before = savedStore(store);
  UserInfo.reSet();
  restoreGameData();
  gameMgr.ins.saveGameData();
  return firstDifference(before, savedStore(store));
}

async function launch(seed: number, store: Map<string, string>): Promise<HeadlessGame> {
  const game = await bootHeadless({ seed, storage: store, now: DEVICE_DAY });
  if (!game.advanceUntil(() => game.sceneName() === 'main', 30)) throw new Error('the game never reached its home');
  game.advance(0.5);
  return game;
}

/** Plays the open battle: answers what it asks, throws now and then, and decides it after its time. */
function playBattle(game: HeadlessGame, random: Random, battleSeconds: number): void {
  const started = director.time;
  while (openBattle()) {
    const layer = topLayer();
    const battle = openBattle() === 'gameMainDefendPanel' ? GameMainDefendPanel.ins : GameIntrudePanel.ins;
    const asking = layer && !BATTLE_PANELS.includes(layer.name as (typeof BATTLE_PANELS)[number]);
    if (asking) {
      const choice = pick(random, canvasButtons());
      if (choice) tap(game, choice);
      else game.advance(TAP_SECONDS);
      continue;
    }
    if (battleSeconds > 0 && director.time - started > battleSeconds && !battle.isGameOver) {
      if (random() < 0.5) battle.gameWin();
      else battle.gameOver();
      game.advance(FRAME);
      continue;
    }
    if (random() < 0.02) {
      const x = (random() - 0.5) * 600;
      input.pushTouch('start', x, 200);
      input.pushTouch('end', x, 200);
    }
    game.advance(FRAME * 6);
  }
}

export async function soak(options: SoakOptions): Promise<SoakReport> {
  const { days, seed, battleSeconds, tapsPerDay = 6 } = options;
  const log = options.log ?? (() => {});
  const random = seededRandom(seed * 7919 + 17);
  const report: SoakReport = { days: 0, battles: 0, restarts: 0, relaunches: 0, taps: 0 };
  const store = new Map<string, string>();
  let game = await launch(seed, store);
  let lastDay = UserInfo.totalDayNum;
  let where = 'the first launch';
  try {
    while (report.days < days) {
      where = `day ${report.days + 1} (game day ${UserInfo.totalDayNum})`;
      await playDay(game, random, tapsPerDay, battleSeconds, report);
      if (game.sceneName() !== 'main') {
        report.restarts++;
        game.advanceUntil(() => game.sceneName() === 'main', 30);
        game.advance(0.5);
      }
      if (UserInfo.totalDayNum === lastDay) continue;
      lastDay = UserInfo.totalDayNum;
      report.days++;
      const bad = badNumbers();
      if (bad.length > 0) throw new Error(`numbers out of range: ${bad.slice(0, 5).join('; ')}`);
      const difference = saveReloadSave(store);
      if (difference) throw new Error(`save -> reload -> save changed the store: ${difference}`);
      game = await launch(seed + report.days, store);
      report.relaunches++;
      lastDay = UserInfo.totalDayNum;
      if (report.days % 50 === 0) log(`seed ${seed}: ${report.days} days, ${report.battles} battles`);
    }
  } catch (error) {
    const reason = error instanceof Error ? (error.stack ?? error.message) : String(error);
    throw new Error(`soak seed ${seed}, ${where}: ${reason}`);
  }
  return report;
}

/** Some taps on the kingdom's screens, then the next day, and whatever that day brings. */
async function playDay(
  game: HeadlessGame,
  random: Random,
  tapsPerDay: number,
  battleSeconds: number,
  report: SoakReport,
): Promise<void> {
  const day = UserInfo.totalDayNum;
  for (let step = 0; step < MAX_STEPS_PER_DAY; step++) {
    if (game.sceneName() !== 'main') return;
    if (openBattle()) {
      report.battles++;
      playBattle(game, random, battleSeconds);
      continue;
    }
    if (UserInfo.totalDayNum !== day) {
      // The day has passed; what it opened over the home screen is left to the next day's taps.
      return;
    }
    const buttons = canvasButtons();
    const ending = step >= tapsPerDay;
    const nextDay = find('Canvas/homePanel/bg/nextDayBtn');
    const onHome = nextDay !== null && buttons.includes(nextDay);
    let choice: Node | undefined;
    if (ending && onHome) choice = nextDay;
    else if (ending && !onHome) choice = closeOf(buttons) ?? pick(random, buttons);
    else choice = pick(random, buttons);
    report.taps++;
    if (choice) tap(game, choice);
    else game.advance(TAP_SECONDS);
    if (!onHome && step > MAX_STEPS_PER_DAY / 2) {
      UILayerMgr.getIns.closeAllLayer();
      gameMgr.ins.isGamePause = false;
    }
  }
}

/** The button a player takes to get on with the day, else the one that leaves the panel. */
function closeOf(buttons: readonly Node[]): Node | undefined {
  const names = [
    'nextDayBtn',
    'goBtn',
    'comfireBtn',
    'comfirmBtn',
    'confirmBtn',
    'restartBtn',
    'closeBtn',
    'cancelBtn',
  ];
  for (const name of names) {
    const found = buttons.find((button) => button.name === name);
    if (found) return found;
  }
  return undefined;
}
