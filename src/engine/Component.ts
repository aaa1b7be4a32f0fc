import { faults } from './faults';
import type { Node } from './Node';
import { scheduler } from './Scheduler';
import { queueStart, system } from './system';

export const macro = { REPEAT_FOREVER: Number.POSITIVE_INFINITY };

type TimerCallback = (elapsed: number) => void;

/**
 * The base of every behaviour attached to a node. The lifecycle hooks are called by the engine:
 * onLoad once per node life on first activation, onEnable/onDisable on every (de)activation,
 * start before the first update, update every frame while enabled in the hierarchy.
 */
export class Component {
  /** The node this component is attached to; set by `Node.addComponent`. */
  declare node: Node;
  declare private _enabled: boolean;
  /** @internal */ declare _loaded: boolean;
  /** @internal */ declare _started: boolean;
  /** @internal */ declare _enabledInHierarchy: boolean;
  /** @internal */ declare _destroyed: boolean;
  /** @internal the component's number in the start walk's list of parked entries; 0 until it is parked */
  declare _startId: number;
  /** @internal found waiting disabled by a start walk, and neither started nor destroyed since */
  declare _parked: boolean;

  /**
   * The fields are set here rather than as initialised class fields: every component class runs
   * this, and V8 defines class fields of an object of many shapes through a slow runtime call,
   * where it assigns them through a fast cache. Same fields, same order, same values.
   */
  constructor() {
    this.node = undefined as unknown as Node;
    this._enabled = true;
    this._loaded = false;
    this._started = false;
    this._enabledInHierarchy = false;
    this._destroyed = false;
    this._startId = 0;
    this._parked = false;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!this.node?.activeInHierarchy || this._destroyed) return;
    if (value) {
      this._callLoad();
      this._callEnable();
    } else {
      this._callDisable();
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && this.node?.isValid === true;
  }

  protected onLoad?(): void;
  protected onEnable?(): void;
  protected start?(): void;
  protected update?(dt: number): void;
  protected lateUpdate?(dt: number): void;
  protected onDisable?(): void;
  protected onDestroy?(): void;

  /**
   * Calls `callback` repeat + 1 times: first after `delay` (after one interval when the delay is
   * 0), then once every `interval` seconds, passing the time since the previous call. Scheduling a
   * callback that is already scheduled on this component updates that timer.
   */
  schedule(callback: TimerCallback, interval = 0, repeat = macro.REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: TimerCallback, delay = 0): void {
    scheduler.schedule(this, callback, 0, 0, delay);
  }

  unschedule(callback: TimerCallback): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  /** Destroys this component only (its node stays). */
  destroy(): void {
    if (this._destroyed) return;
    if (this._enabledInHierarchy) this._callDisable();
    this._markDestroyed();
    this.node?._removeComponent(this);
  }

  /** @internal */
  _callLoad(): void {
    if (this._loaded || !this._enabled) return;
    this._loaded = true;
    this.onLoad?.();
  }

  /** @internal */
  _callEnable(): void {
    if (this._enabledInHierarchy || !this._enabled || this._destroyed) return;
    if (!this.node.activeInHierarchy) return;
    this._enabledInHierarchy = true;
    if (this._parked) system.parkedChanged.add(this._startId);
    if (this._hasUpdate()) system.updating.add(this);
    if (this._hasLateUpdate()) system.lateUpdating.add(this);
    scheduler.ownerEnabled(this);
    if (!this._started) queueStart(this);
    this.onEnable?.();
  }

  /** @internal */
  _callDisable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    system.updating.delete(this);
    system.lateUpdating.delete(this);
    scheduler.ownerDisabled(this);
    this.onDisable?.();
  }

  /** @internal */
  _callStart(): void {
    if (this._started) return;
    this._started = true;
    this._parked = false;
    try {
      this.start?.();
    } catch (error) {
      faults.caught(`${this.constructor.name}.start`, error);
    }
  }

  /** @internal */
  _callUpdate(dt: number): void {
    try {
      this.update?.(dt);
    } catch (error) {
      faults.caught(`${this.constructor.name}.update`, error);
    }
  }

  /** @internal */
  _callLateUpdate(dt: number): void {
    try {
      this.lateUpdate?.(dt);
    } catch (error) {
      faults.caught(`${this.constructor.name}.lateUpdate`, error);
    }
  }

  /** @internal */
  _hasUpdate(): boolean {
    return typeof this.update === 'function';
  }

  /** @internal */
  _hasLateUpdate(): boolean {
    return typeof this.lateUpdate === 'function';
  }

  /** @internal */
  _markDestroyed(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    if (this._parked) system.parkedChanged.add(this._startId);
    scheduler.unscheduleAll(this);
    for (const hook of system.onComponentDestroyed) hook(this);
  }

  /** @internal */
  _callDestroy(): void {
    this.onDestroy?.();
  }
}

export type ComponentClass<T extends Component = Component> = abstract new (...args: never[]) => T;
