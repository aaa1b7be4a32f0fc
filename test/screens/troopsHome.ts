/*
 * Gives screen tests the home screen of a new kingdom and short ways to open panels and read nodes
 * under the panel root. A game must be booted first, since the helpers work on its node tree and
 * on the shared layer manager.
 */
import { expect } from 'vitest';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import type { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { gameMgr } from '../../src/state/gameMgr';
import { bootHeadless, type HeadlessGame } from '../../src/testing/headless';

export const ROOT = 'Canvas/UILayerRoot';

/** A first launch with the tutorial battle closed: the home screen of a new kingdom. */
export async function newKingdomHome(): Promise<HeadlessGame> {
  const game = await bootHeadless({ seed: 7, now: new Date(2026, 11, 26, 9, 30) });
  expect(game.advanceUntil(() => game.sceneName() === 'main', 20)).toBe(true);
  game.advance(1.2);
  UILayerMgr.getIns.closeAllLayer();
  // The closed battle may have left the pause flag set, so it is cleared by hand.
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

/**
 * Skips children that are listed but no longer valid; a missing node gives an empty list.
 */
export function live(node: Node | null | undefined): Node[] {
  return (node?.children ?? []).filter((child) => child.isValid);
}

/**
 * Undefined means no node or no Button, as distinct from false for a disabled one.
 */
export function interactable(node: Node | null | undefined): boolean | undefined {
  return node?.getComponent(Button)?.interactable;
}
