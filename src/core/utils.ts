import { platform } from '../engine/platform';

// Structural shapes of the engine objects the node helpers touch, so this module needs no engine class.

export interface PointLike {
  x: number;
  y: number;
}

/** A node's position and rotation (degrees, counter-clockwise). */
export interface TransformLike extends PointLike {
  angle: number;
}

/** A 2D rigid body whose linear velocity can be assigned. */
export interface RigidBodyLike {
  linearVelocity: PointLike;
}

/** The engine's `tween(target)` as far as a custom-progress tween goes. */
export type TweenFactoryLike = (target: PointLike) => {
  to(
    duration: number,
    props: object,
    options: { onUpdate: (target: unknown, ratio: number) => void },
  ): { start(): unknown };
};

/** A button's click handler entry; target and component take whatever types the button's own entries use. */
export interface ClickEventLike<T = unknown, C = unknown> {
  target: T;
  component: C;
  handler: string;
  customEventData: string;
}

export interface ButtonLike<T = unknown, C = unknown> {
  clickEvents: ClickEventLike<T, C>[];
}

export interface NamedNodeLike {
  getChildByName(name: string): NamedNodeLike | null;
}

/** min + floor(u × (max − min + 1)); bounds given larger first give a number strictly between them. */
export function randomNum(min: number, max: number): number {
  return Math.floor(platform.random() * (max - min + 1)) + min;
}

export function getDistance(x1: number, y1: number, x2: number, y2: number): number {
  return Math.sqrt((x1 - x2) ** 2 + (y1 - y2) ** 2);
}

const NUDGE = 0.0000001;

/**
 * Steering from the self point toward the target: [speed × cos a, speed × sin a, a], a in radians
 * in [0, 2π). Zero offsets are nudged, so a target on the self point gives a = π/4.
 */
export function trackTarget(
  targetX: number,
  targetY: number,
  selfX: number,
  selfY: number,
  speed = 1,
): [number, number, number] {
  let dx = targetX - selfX;
  let dy = targetY - selfY;
  if (dx === 0) dx = targetY >= selfY ? NUDGE : -NUDGE;
  if (dy === 0) dy = targetX >= selfX ? NUDGE : -NUDGE;
  const r = Math.atan(Math.abs(dy / dx));
  let angle: number;
  if (dx > 0 && dy > 0) angle = r;
  else if (dx < 0 && dy > 0) angle = Math.PI - r;
  else if (dx < 0 && dy < 0) angle = Math.PI + r;
  else angle = 2 * Math.PI - r;
  return [speed * Math.cos(angle), speed * Math.sin(angle), angle];
}

/** Turns the node toward the target; speed does not change the angle. */
export function lookAtTarget(target: PointLike | null | undefined, node: TransformLike, _speed?: number): void {
  if (!target) return;
  const [, , angle] = trackTarget(target.x, target.y, node.x, node.y);
  node.angle = (angle * 180) / Math.PI;
}

/** Sets the body's velocity to speed along the unit vector toward the target; on the target itself it stops. */
export function targetLineMove(target: PointLike, node: PointLike, speed: number, body: RigidBodyLike): void {
  const dx = target.x - node.x;
  const dy = target.y - node.y;
  const length = Math.sqrt(dx * dx + dy * dy);
  body.linearVelocity = length === 0 ? { x: 0, y: 0 } : { x: (dx / length) * speed, y: (dy / length) * speed };
}

/** Fisher-Yates, in place, on the platform's random source; returns the same list. */
export function shuffleArray<T>(list: T[]): T[] {
  for (let i = list.length - 1; i >= 1; i--) {
    const j = Math.floor(platform.random() * (i + 1));
    const entry = list[i] as T;
    list[i] = list[j] as T;
    list[j] = entry;
  }
  return list;
}

/** From the threshold on: the divisor and the unit (the 亿 step starts at a thousand millions). */
const NUMBER_UNITS: readonly (readonly [number, number, string])[] = [
  [1_000_000_000, 100_000_000, '亿'],
  [10_000, 10_000, '万'],
  [1_000, 1_000, '千'],
];

/** The short text of coin and value labels: 1.00千, 2.00万, 12.34亿; below 1000 the whole number. */
export function convertNumber(n: number): string {
  const unit = NUMBER_UNITS.find(([threshold]) => n >= threshold);
  if (unit) return `${(n / unit[1]).toFixed(2)}${unit[2]}`;
  return String(Math.round(n));
}

export function isEvenOrOdd(n: number): '偶数' | '奇数' {
  return n % 2 === 0 ? '偶数' : '奇数';
}

export function isNearlyEqual(a: number, b: number, tolerance = 10): boolean {
  return Math.abs(a - b) < tolerance;
}

export function limit(v: number, min: number, max: number): number {
  return Math.min(Math.max(v, min), max);
}

/** The angle of the vector from the first point to the second: degrees in [0, 360), or atan2's radians. */
export function getAngleBetweenPoints(x1: number, y1: number, x2: number, y2: number, inDegrees = true): number {
  const radians = Math.atan2(y2 - y1, x2 - x1);
  if (!inDegrees) return radians;
  return ((radians * 180) / Math.PI + 360) % 360;
}

/** Moves the node along the quadratic Bézier curve from where it stands through the control point to the end. */
export function bezierNodeMoving(
  node: PointLike,
  control: PointLike,
  end: PointLike,
  seconds: number,
  tween: TweenFactoryLike,
): void {
  const start = { x: node.x, y: node.y };
  tween(node)
    .to(
      seconds,
      {},
      {
        onUpdate: (_target, t) => {
          const u = 1 - t;
          node.x = u * u * start.x + 2 * u * t * control.x + t * t * end.x;
          node.y = u * u * start.y + 2 * u * t * control.y + t * t * end.y;
        },
      },
    )
    .start();
}

/** True when chance > 0 and randomNum(0, 100) ≤ 100 × chance. */
export function compareAttr(chance: number): boolean {
  return chance > 0 && randomNum(0, 100) <= 100 * chance;
}

/** A critical-hit roll: [damage, colour of its number, label]. */
export function computeBaoji(chance: number, bonus: number, damage: number): [number, string, string] {
  if (compareAttr(chance)) return [Math.floor(damage * (bonus + 1)), '#EA1212', '暴击'];
  return [Math.floor(damage), '#FFFFFF', ''];
}

const DAY_MS = 86_400_000;

/** Whole days from the first date to the second, rounded (so a daylight-saving hour does not count). */
export function daysBetween(date1: Date | number, date2: Date | number): number {
  return Math.round((new Date(date2).getTime() - new Date(date1).getTime()) / DAY_MS);
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "hh:mm:ss" of a duration in seconds. */
export function formatSeconds(seconds: number): string {
  const whole = Math.floor(seconds);
  return [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60].map(twoDigits).join(':');
}

/** "hh:mm:ss", with "<days>天 " in front from one day on; "00:00:00" for zero or less. */
export function getTimehms(seconds: number): string {
  if (seconds <= 0) return '00:00:00';
  const days = Math.floor(seconds / 86_400);
  const clock = formatSeconds(seconds - days * 86_400);
  return days > 0 ? `${days}天 ${clock}` : clock;
}

/** n cut down (towards −∞) to the given decimals; the scaled value is first rounded to shed float noise (2.3 × 10). */
function cutDown(n: number, decimals: number): string {
  const factor = 10 ** decimals;
  return (Math.floor(Math.round(n * factor * 1e6) / 1e6) / factor).toFixed(decimals);
}

export function keepOneDecimalFull(n: number): string {
  return cutDown(n, 1);
}

export function keepOneDecimalFull2(n: number): string {
  return cutDown(n, 2);
}

/** n rounded to the given decimals, trailing zeros added. */
export function keepOneDecimalFullFomatFloat(n: number, decimals: number): string {
  const factor = 10 ** decimals;
  return (Math.round(n * factor) / factor).toFixed(decimals);
}

/** By the count of whole digits: the unit and its divisor. */
const DIGIT_UNITS: readonly (readonly [number, number, string])[] = [
  [16, 1e15, '千兆'],
  [13, 1e12, '兆'],
  [9, 1e8, '亿'],
  [5, 1e4, '万'],
  [4, 1e3, '千'],
];

/** Up to 3 digits unchanged, longer numbers cut to one decimal in 千, 万, 亿, 兆 or 千兆. */
export function unitConversion(n: number): string {
  const digits = String(Math.floor(Math.abs(n))).length;
  const unit = DIGIT_UNITS.find(([minDigits]) => digits >= minDigits);
  if (!unit) return String(n);
  return `${keepOneDecimalFull(n / unit[1])}${unit[2]}`;
}

/** 1 day, 2 week (from Monday), 3 month, 4 year. */
export type PeriodKind = 1 | 2 | 3 | 4;

function periodStart(kind: PeriodKind, now: Date): Date {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (kind === 2) start.setDate(start.getDate() - ((start.getDay() + 6) % 7));
  if (kind === 3) start.setDate(1);
  if (kind === 4) start.setMonth(0, 1);
  return start;
}

function nextPeriodStart(kind: PeriodKind, start: Date): Date {
  const next = new Date(start.getTime());
  if (kind === 1) next.setDate(next.getDate() + 1);
  if (kind === 2) next.setDate(next.getDate() + 7);
  if (kind === 3) next.setMonth(next.getMonth() + 1);
  if (kind === 4) next.setFullYear(next.getFullYear() + 1);
  return next;
}

/** The start of the current day, week, month or year by the device clock, in ms since the epoch. */
export function getStartTime(kind: PeriodKind): number {
  return periodStart(kind, platform.now()).getTime();
}

/** The last millisecond of the current day, week, month or year by the device clock. */
export function getEndTime(kind: PeriodKind): number {
  return nextPeriodStart(kind, periodStart(kind, platform.now())).getTime() - 1;
}

function sameClickEvent<T, C>(a: ClickEventLike<T, C>, b: ClickEventLike<T, C>): boolean {
  return (
    a.target === b.target &&
    a.component === b.component &&
    a.handler === b.handler &&
    a.customEventData === b.customEventData
  );
}

/** Adds a click handler unless an equal one is present. */
export function addButtonEvent<T, C>(
  button: ButtonLike<T, C>,
  target: T,
  component: C,
  handler: string,
  customEventData = '',
): void {
  const event = { target, component, handler, customEventData };
  if (button.clickEvents.some((present) => sameClickEvent(present, event))) return;
  button.clickEvents.push(event);
}

/** Removes the first equal click handler. */
export function removeButtonEvent<T, C>(
  button: ButtonLike<T, C>,
  target: T,
  component: C,
  handler: string,
  customEventData = '',
): void {
  const event = { target, component, handler, customEventData };
  const index = button.clickEvents.findIndex((present) => sameClickEvent(present, event));
  if (index >= 0) button.clickEvents.splice(index, 1);
}

/** The node at a "/"-separated path of child names below the root, or null. */
export function seekNodeWithName2<N extends NamedNodeLike>(path: string, root: N): N | null {
  let node: NamedNodeLike | null = root;
  for (const name of path.split('/')) {
    if (name === '') continue;
    node = node.getChildByName(name);
    if (!node) return null;
  }
  return node as N;
}

// biome-ignore lint/suspicious/noExplicitAny: a wrapper for any callback signature
type AnyFunction = (...args: any[]) => unknown;

/** A callback with the object it is called on and bound leading arguments. */
export class handler {
  constructor(
    public cb: AnyFunction,
    public host: unknown = null,
    public args: unknown[] = [],
  ) {}

  /** Calls the callback with the bound arguments followed by these. */
  exec(...extras: unknown[]): unknown {
    return this.cb.apply(this.host, [...this.args, ...extras]);
  }
}

export function gen_handler(cb: AnyFunction, host: unknown = null, ...args: unknown[]): handler {
  return new handler(cb, host, args);
}
