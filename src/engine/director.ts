import type { Component } from './Component';
import { faults, placeOf } from './faults';
import type { Node } from './Node';
import { scheduler } from './Scheduler';
import { queueStart, system } from './system';

type SceneBuilder = () => Node;

/** A per-frame part of the engine that lives outside the node tree (tweens, clips, physics, render). */
export interface FrameSystem {
  tick(dt: number): void;
}

export type SystemPhase = 'input' | 'tween' | 'animation' | 'physics' | 'render';

interface WallTimer {
  due: number;
  order: number;
  callback: () => void;
}

/** Frames longer than this are cut, so a stalled tab does not make everything jump. */
const MAX_DT = 0.1;

/**
 * Owns time, the frame loop and the scenes. One frame runs, in order: due wall-clock timers and
 * finished loads, input, start of new components, update, component timers, tweens, animations,
 * lateUpdate, deferred destroys, physics with its contacts, after-physics handlers, render.
 */
class Director {
  private _time = 0;
  private _frame = 0;
  private wallTimers: WallTimer[] = [];
  private timerOrder = 0;
  private deferred: (() => void)[] = [];
  private afterPhysics: (() => void)[] = [];
  private systems = new Map<SystemPhase, FrameSystem[]>();
  private scenes = new Map<string, SceneBuilder>();
  private scene: Node | null = null;
  private sceneName = '';
  private pendingScene: { name: string; callbacks: (() => void)[] } | null = null;
  private persistent: Node[] = [];
  /** The last start id handed to a parked component. */
  private startIds = 0;
  /** The other set of `system.parkedChanged`: the two take turns, one per start walk. */
  private spareChanged = new Set<number>();

  /** Engine seconds since boot. */
  get time(): number {
    return this._time;
  }

  get frame(): number {
    return this._frame;
  }

  addSystem(phase: SystemPhase, frameSystem: FrameSystem): void {
    const list = this.systems.get(phase) ?? [];
    list.push(frameSystem);
    this.systems.set(phase, list);
  }

  removeSystem(phase: SystemPhase, frameSystem: FrameSystem): void {
    const list = this.systems.get(phase);
    if (list)
      this.systems.set(
        phase,
        list.filter((s) => s !== frameSystem),
      );
  }

  /** A one-shot timer on engine time, tied to no node; it is never paused or cancelled by nodes. */
  setTimeout(callback: () => void, ms: number): void {
    this.wallTimers.push({ due: this._time + Math.max(0, ms) / 1000, order: this.timerOrder++, callback });
  }

  /** Runs the callback at the start of the next frame (how loads complete). */
  nextFrame(callback: () => void): void {
    this.deferred.push(callback);
  }

  /** A one-shot handler run after this frame's physics step and its contacts. */
  onAfterPhysics(callback: () => void): void {
    this.afterPhysics.push(callback);
  }

  tick(rawDt: number): void {
    const dt = Math.min(Math.max(rawDt, 0), MAX_DT);
    this._time += dt;
    this._frame++;
    system.frame = this._frame;
    scheduler.setTime(this._time);

    this.switchSceneIfPending();
    this.runWallTimers();
    const deferred = this.deferred;
    this.deferred = [];
    for (const callback of deferred) runGuarded(callback, 'a finished load');

    this.runPhase('input', dt);
    this.runStarts();
    this.runUpdates(dt);
    scheduler.tick(dt);
    this.runPhase('tween', dt);
    this.runPhase('animation', dt);
    this.runLateUpdates(dt);
    this.finishDestroys();
    this.runPhase('physics', dt);
    // Handlers registered while this batch runs still belong to this frame.
    while (this.afterPhysics.length > 0) {
      const batch = this.afterPhysics;
      this.afterPhysics = [];
      for (const callback of batch) runGuarded(callback, 'an after-physics handler');
    }
    this.finishDestroys();
    this.runPhase('render', dt);
  }

  /** A component enabled during the walk waits for the next frame; one disabled during it is skipped. */
  private runUpdates(dt: number): void {
    const components = system.updating.beginWalk();
    try {
      for (const component of components) {
        if (component._enabledInHierarchy && component._started) component._callUpdate(dt);
      }
    } finally {
      system.updating.endWalk(components);
    }
  }

  private runLateUpdates(dt: number): void {
    const components = system.lateUpdating.beginWalk();
    try {
      for (const component of components) {
        if (component._enabledInHierarchy && component._started) component._callLateUpdate(dt);
      }
    } finally {
      system.lateUpdating.endWalk(components);
    }
  }

  private runPhase(phase: SystemPhase, dt: number): void {
    for (const frameSystem of this.systems.get(phase) ?? []) frameSystem.tick(dt);
  }

  private runWallTimers(): void {
    const due = this.wallTimers.filter((timer) => timer.due <= this._time + 1e-9);
    if (due.length === 0) return;
    this.wallTimers = this.wallTimers.filter((timer) => timer.due > this._time + 1e-9);
    due.sort((a, b) => a.due - b.due || a.order - b.order);
    for (const timer of due) runGuarded(timer.callback, 'a wall-clock timer');
  }

  /**
   * Starts the enabled components in the order they were listed. One still disabled waits on at
   * its place; a parked one (found disabled by an earlier walk) that nothing has enabled or
   * destroyed since is known to wait on without a look at it.
   */
  private runStarts(): void {
    const pending = system.pendingStart;
    const parked = system.pendingParked;
    const changedBefore = system.parkedChanged;
    system.pendingStart = [];
    system.pendingParked = [];
    system.parkedChanged = this.spareChanged;
    // Changes made during the walk count for the entries it has not reached yet.
    const changedDuring = system.parkedChanged;
    const anyChanged = changedBefore.size > 0;
    for (let i = 0; i < pending.length; i++) {
      const component = pending[i] as Component;
      const parkedId = parked[i] as number;
      if (
        parkedId !== 0 &&
        !(anyChanged && changedBefore.has(parkedId)) &&
        !(changedDuring.size > 0 && changedDuring.has(parkedId))
      ) {
        queueStart(component, parkedId);
        continue;
      }
      if (component._enabledInHierarchy) component._callStart();
      else if (!component._started && !component._destroyed) {
        if (component._startId === 0) component._startId = ++this.startIds;
        component._parked = true;
        queueStart(component, component._startId);
      }
    }
    changedBefore.clear();
    this.spareChanged = changedBefore;
  }

  private finishDestroys(): void {
    while (system.pendingDestroy.length > 0) {
      const nodes = system.pendingDestroy;
      system.pendingDestroy = [];
      for (const node of nodes) node._finishDestroy();
    }
  }

  // ---- scenes ----

  registerScene(name: string, builder: SceneBuilder): void {
    this.scenes.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /** The running scene's root node. */
  getScene(): Node | null {
    return this.scene;
  }

  get sceneNameRunning(): string {
    return this.sceneName;
  }

  /** Switches to the scene at the start of the next frame; repeated calls while pending do nothing. */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.scenes.has(name)) {
      console.warn(`scene not found: ${name}`);
      return false;
    }
    if (this.pendingScene) return false;
    this.pendingScene = { name, callbacks: onLaunched ? [onLaunched] : [] };
    return true;
  }

  preloadScene(name: string, callback?: (error: Error | null) => void): void {
    const known = this.scenes.has(name);
    this.nextFrame(() => callback?.(known ? null : new Error(`scene not found: ${name}`)));
  }

  /** Runs a scene at once (boot and tests). */
  runSceneImmediate(name: string): void {
    this.pendingScene = { name, callbacks: [] };
    this.switchSceneIfPending();
  }

  private switchSceneIfPending(): void {
    const pending = this.pendingScene;
    if (!pending) return;
    this.pendingScene = null;
    const builder = this.scenes.get(pending.name);
    if (!builder) return;
    const old = this.scene;
    if (old) {
      for (const node of this.persistent) node.removeFromParent();
      old._isSceneRoot = false;
      old.destroy();
      this.finishDestroys();
    }
    const root = builder();
    this.scene = root;
    this.sceneName = pending.name;
    root._isSceneRoot = true;
    for (const node of this.persistent) if (node.isValid) root.addChild(node);
    root._refreshActivation();
    for (const callback of pending.callbacks) callback();
  }

  /** The node and its subtree survive scene switches. */
  addPersistRootNode(node: Node): void {
    if (!this.persistent.includes(node)) this.persistent.push(node);
    if (this.scene && node.parent !== this.scene) this.scene.addChild(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  /** Forgets scenes, timers and queued work; for tests that boot a fresh engine. */
  reset(): void {
    if (this.scene) {
      this.scene._isSceneRoot = false;
      this.scene.destroy();
    }
    this.finishDestroys();
    this.scene = null;
    this.sceneName = '';
    this.pendingScene = null;
    this.persistent = [];
    this.wallTimers = [];
    this.deferred = [];
    this.afterPhysics = [];
    this._time = 0;
    this._frame = 0;
    system.updating.clear();
    system.lateUpdating.clear();
    system.pendingStart = [];
    system.pendingParked = [];
    system.parkedChanged.clear();
    scheduler.reset();
    for (const list of this.systems.values()) for (const s of list) (s as { reset?: () => void }).reset?.();
  }
}

/** One throwing callback must not take the rest of its batch with it (see faults). */
function runGuarded(callback: () => void, kind: string): void {
  try {
    callback();
  } catch (error) {
    faults.caught(`${kind}: ${placeOf(error)}`, error);
  }
}

export const director = new Director();

/** A node by path from the running scene's root ("Canvas/UILayerRoot"). */
export function find(path: string): Node | null {
  const root = director.getScene();
  if (!root) return null;
  return root.getChildByPath(path);
}
