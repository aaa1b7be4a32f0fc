import { enemyStatusEnum } from '../core/Enum';

export type StatusTimerField =
  'firingTempUpdateTime' | 'poisonTempUpdateTime' | 'bleedTempUpdateTime' | 'frozenTempUpdateTime';
export type StatusCountField =
  'currfiringAlreadlyTime' | 'currpoisonAlreadlyTime' | 'currbleedAlreadlyTime' | 'currFrozenAlreadlyTime';

/** One status effect: ticks once a second, hurting by a share of the type's table hit points. */
export interface StatusTick {
  timer: StatusTimerField;
  count: StatusCountField;
  /** The tick count at which the status wears off; the ticks before it take effect. */
  endCount: number;
  hpShare: number;
  /** The push of each tick's hit; null hurts without a push. */
  knockDist: number | null;
  /** Bleeding slows the unit to this share of its type's speed until it ends. */
  speedShare?: number;
  effectNode: string;
}

export type StatusTicks = Readonly<Record<number, StatusTick>>;

/** The status rules of a side; the sides differ only in how many ticks the frost holds them. */
export function statusTicks(frozenEndCount: number): StatusTicks {
  return {
    [enemyStatusEnum.firing]: {
      timer: 'firingTempUpdateTime',
      count: 'currfiringAlreadlyTime',
      endCount: 3,
      hpShare: 0.05,
      knockDist: 2,
      effectNode: 'burnEff',
    },
    [enemyStatusEnum.frozen]: {
      timer: 'frozenTempUpdateTime',
      count: 'currFrozenAlreadlyTime',
      endCount: frozenEndCount,
      hpShare: 0,
      knockDist: null,
      effectNode: 'frozenEff',
    },
    [enemyStatusEnum.poison]: {
      timer: 'poisonTempUpdateTime',
      count: 'currpoisonAlreadlyTime',
      endCount: 4,
      hpShare: 0.04,
      knockDist: null,
      effectNode: 'poisonEff',
    },
    [enemyStatusEnum.bleed]: {
      timer: 'bleedTempUpdateTime',
      count: 'currbleedAlreadlyTime',
      endCount: 3,
      hpShare: 0.03,
      knockDist: null,
      speedShare: 0.5,
      effectNode: 'bleedEff',
    },
  };
}
