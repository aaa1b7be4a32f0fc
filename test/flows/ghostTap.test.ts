/*
 * Makes sure that two taps within one frame reach only the button that was under them, and not one
 * on a panel that the first tap has just opened. The test collects the home buttons a player could
 * really hit, double-taps each, then does the same for the buttons inside the panels that opened.
 * Before each button the screen is brought back to a known state by backHome, and openAndList
 * repeats the taps that lead to a panel. Buttons are remembered by path, as nodes may be replaced
 * when a panel is reopened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { director } from '../../src/engine/director';
import { input } from '../../src/engine/input';
import type { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { gameMgr } from '../../src/state/gameMgr';
import { UserInfo } from '../../src/state/UserInfo';
import type { HeadlessGame } from '../../src/testing/headless';
import { launchSaved, quietConsole, saveFirstLaunch, tearDownGame } from '../screens/homeFixture';

const FRAME = 1 / 60;

beforeEach(quietConsole);

afterEach(tearDownGame);

/**
 * Stops at the node without a parent and leaves its name out, so the result starts below the root,
 * as in Canvas/homePanel/bg/nextDayBtn, the form that game.find takes.
 */
function pathOf(node: Node): string {
  const names: string[] = [];
  for (let at: Node | null = node; at?.parent; at = at.parent) names.unshift(at.name);
  return names.join('/');
}

/** The buttons a player can tap under a node: active, clickable and topmost at their centre. */
function tappableButtons(root: Node): Node[] {
  return root.getComponentsInChildren(Button).flatMap((button) => {
    const node = button.node;
    if (!button.enabledInHierarchy || !button.interactable) return [];
    const centre = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // A button covered at its centre by something else that takes touches is not the one hit, and
    // so drops out.
    return input.hitTest(centre) === node ? [node] : [];
  });
}

function openPanels(): string[] {
  // Copied into a new array, so a list taken before a tap can be compared with one taken after it.
  return [...UILayerMgr.getIns.existLayerDic.getKeyList()];
}

/** Two taps on the node's centre that fall into one frame; the paths of the buttons they clicked. */
function doubleTapInOneFrame(game: HeadlessGame, node: Node): string[] {
  const clicked: string[] = [];
  // Kept before the spy replaces it, because the real click has to run: only then does a panel
  // open under the second tap.
  const original = Button.prototype.click;
  const spy = vi.spyOn(Button.prototype, 'click').mockImplementation(function (this: Button, event) {
    // Noted before the click runs, as the click may remove the node and its path with it.
    clicked.push(pathOf(this.node));
    return original.call(this, event);
  });
  // Worked out once before both taps, so the second lands on the same point even if the first has
  // changed the screen.
  const centre = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  for (let i = 0; i < 2; i++) {
    input.pushTouch('start', centre.x, centre.y);
    input.pushTouch('end', centre.x, centre.y);
  }
  // A single tick handles all four queued events: start, end, start, end. Advancing between the
  // taps would put them into different frames.
  director.tick(FRAME);
  // Taken off before the wait, so only clicks from this one frame are in the list.
  spy.mockRestore();
  game.advance(0.6);
  return clicked;
}

/** One or both taps clicked the button, and nothing else was clicked. */
function expectOnly(clicked: string[], path: string): void {
  // Whether the second tap counts is left open: one entry passes, and so do two equal ones, since
  // the set holds a single path either way.
  expect(clicked.length, path).toBeGreaterThan(0);
  expect(new Set(clicked), path).toEqual(new Set([path]));
}

/** The home screen with nothing open over it (help pop-ups stand outside the panel manager). */
function backHome(game: HeadlessGame): void {
  UILayerMgr.getIns.closeAllLayer();
  for (const pop of game.find('Canvas')?.children ?? []) if (pop.name === 'desPopCom') pop.destroy();
  // A pause left over from what was open before would carry into the next check.
  gameMgr.ins.isGamePause = false;
  game.advance(0.1);
}

/** The panel's tappable buttons after the steps that open it, each step a tap on a button by path. */
function openAndList(game: HeadlessGame, steps: readonly string[], panelName: string): Node[] {
  backHome(game);
  for (const step of steps) {
    game.click(step);
    game.advance(0.6);
  }
  const panel = UILayerMgr.getIns.existLayerDic.get(panelName);
  // If the steps did not open the panel, the list is empty and the caller has nothing to tap.
  return panel ? tappableButtons(panel) : [];
}

/** Double-taps each button of the panel in turn, from the panel freshly opened; how many opened a panel. */
function checkEveryButtonIn(game: HeadlessGame, steps: readonly string[], panelName: string): number {
  let openers = 0;
  // Only the number is kept from this first listing. Each pass opens the panel again and takes the
  // button at index i, since the tap before may have closed or changed it; if the new list is
  // shorter, the index is skipped.
  const count = openAndList(game, steps, panelName).length;
  for (let i = 0; i < count; i++) {
    const inner = openAndList(game, steps, panelName)[i];
    if (!inner) continue;
    // Read after the panel is open and before the tap, so only panels added by the inner button
    // count as opened.
    const shown = openPanels();
    const path = pathOf(inner);
    expectOnly(doubleTapInOneFrame(game, inner), path);
    if (openPanels().some((opened) => !shown.includes(opened))) openers++;
  }
  return openers;
}

describe('two taps that fall into one frame', () => {
  it('click only the button that was under them, over every button that opens a panel and each button inside it', async () => {
    const saved = await saveFirstLaunch();
    const game = await launchSaved(saved, { settle: 1 });
    backHome(game);
    const home = game.find('Canvas');
    if (!home) throw new Error('no canvas');
    // Turned into paths at once; each button is then found again after backHome.
    const homeButtons = tappableButtons(home).map(pathOf);
    expect(homeButtons.length).toBeGreaterThan(5);

    let panelOpeners = 0;
    let innerOpeners = 0;
    for (const path of homeButtons) {
      backHome(game);
      const button = game.find(path);
      // A button may be gone or hidden by the time its turn comes.
      if (!button?.activeInHierarchy) continue;
      const before = openPanels();
      expectOnly(doubleTapInOneFrame(game, button), path);
      const opened = openPanels().filter((name) => !before.includes(name));
      if (opened.length > 0) panelOpeners++;
      // The home button's path is the single step that leads back to each panel it opened.
      for (const name of opened) innerOpeners += checkEveryButtonIn(game, [path], name);
    }
    // The warehouse's item and equipment tabs, whose cells open the detail panels.
    const role = 'Canvas/homePanel/bg/dock/roleBtn';
    for (const tab of ['stuffClassBtn', 'equipClassBtn']) {
      // Two steps are needed here: the dock button opens the panel and the tab switches its
      // contents.
      innerOpeners += checkEveryButtonIn(game, [role, `Canvas/UILayerRoot/rolePanel/bg/${tab}`], 'rolePanel');
    }
    // Without these two counts the loops could pass while hardly any panel had opened.
    expect(panelOpeners).toBeGreaterThan(5);
    expect(innerOpeners).toBeGreaterThan(5);
  });
});

describe('a double tap in one frame on a warehouse cell', () => {
  it.each([
    { tab: 'stuffClassBtn', cell: 'stuffCellItem', detail: 'stuffDesPanel' },
    { tab: 'equipClassBtn', cell: 'equipCellItem', detail: 'equipDesPanel' },
  ])('on the $cell opens $detail and lists nothing for sale', async ({ tab, cell, detail }) => {
    const saved = await saveFirstLaunch();
    const game = await launchSaved(saved, { settle: 1 });
    backHome(game);
    const cells = openAndList(
      game,
      ['Canvas/homePanel/bg/dock/roleBtn', `Canvas/UILayerRoot/rolePanel/bg/${tab}`],
      'rolePanel',
    ).filter((node) => node.name === cell);
    const target = cells[0];
    if (!target) throw new Error(`no ${cell} in the warehouse`);
    // The states are turned into texts, because the objects themselves change in place and would
    // always equal themselves. A stack of 10 listed for sale would show up as a different state or
    // number.
    const states = () => [
      ...UserInfo.hasStuffDic.getValueList().map((stack) => `${stack.stuffId}:${stack.stuffState}:${stack.stuffNum}`),
      ...UserInfo.hasEquipDic.getValueList().map((piece) => `${piece.equipId}:${piece.equipState}`),
    ];
    const before = states();
    doubleTapInOneFrame(game, target);
    // The first tap must have worked, or the unchanged states below would mean nothing.
    expect(openPanels()).toContain(detail);
    expect(states()).toEqual(before);
  });
});
