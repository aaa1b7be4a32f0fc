/**
 * The rules of the defend battle's troops and outcome that need no panel: where troops leave the
 * gate, how many an ally sends, and what a victory pays.
 */
import { randomNum } from '../core/utils';
import { platform } from '../engine/platform';
import type { Equip } from '../state/Equip';
import { EquipData } from '../state/EquipData';
import { RoleData } from '../state/RoleData';
import type { Stuff } from '../state/Stuff';
import { StuffData } from '../state/StuffData';
import { UserInfo } from '../state/UserInfo';
import type { WinReward } from './winPanel';

/** The x of each of the five lanes out of the gate, lanes 0 to 4. */
export const FRIEND_LANE_XS: readonly number[] = [-266, 0, -80, 80, 266];

/** An ally sends more the larger it is: the draw bounds by the ally's rank. */
const LEAGUE_TROOPS_BY_RANK: Readonly<Record<number, readonly [number, number]>> = {
  1: [2, 3],
  2: [4, 5],
  3: [5, 6],
};

/** The gust lifts a unit by this over its mass, never past this height. */
export const WIND_LIFT = 700;
export const WIND_CEILING = 700;

const CAPTIVE_RESIST = 100;
const CAPTIVE_MAX_TRAIN_LEVEL = 5;
/** Standard items come in batches around their usual stock: a share of it from 0.3 up to 1.3. */
const STANDARD_BATCH_FLOOR = 0.3;

/** The x of a lane drawn at random. */
export function drawFriendLaneX(): number {
  return FRIEND_LANE_XS[randomNum(0, FRIEND_LANE_XS.length - 1)] ?? 0;
}

/** How many units an ally of the rank sends; none from a rank without a rule. */
export function leagueTroopCount(rank: number): number {
  const bounds = LEAGUE_TROOPS_BY_RANK[rank];
  if (!bounds) return 0;
  return randomNum(bounds[0], bounds[1]);
}

/** The height a gust lifts a unit at y to; a massless unit flies to the ceiling. */
export function windLiftY(y: number, mass: number): number {
  if (mass <= 0) return WIND_CEILING;
  return Math.min(y + WIND_LIFT / mass, WIND_CEILING);
}

/** The amount of items one victory draw of the type gives. */
export function victoryStuffAmount(stuffType: number): number {
  const record = StuffData.ins.stuffCongfiDic.get(stuffType);
  if (!record?.isStandard) return 1;
  return Math.max(1, Math.round((record.storageStandard ?? 0) * (platform.random() + STANDARD_BATCH_FLOOR)));
}

/** A record drawn uniformly from a whole table. */
function drawType<T>(records: readonly T[]): T | undefined {
  return records[randomNum(0, records.length - 1)];
}

/** Grants a defend victory's coins, equipment and items to the player and lists them for the victory panel. */
export function grantVictoryReward(): WinReward {
  const rewardCoinNum = randomNum(800, 1600);
  UserInfo.coinNum += rewardCoinNum;
  const rewardEquipArr: Equip[] = [];
  const equipTypes = EquipData.ins.equipCongfiDic.getValueList();
  const equipCount = randomNum(2, 4);
  for (let i = 0; i < equipCount; i++) {
    const record = drawType(equipTypes);
    if (record) rewardEquipArr.push(EquipData.ins.getEquip(record.equipType));
  }
  const rewardStuffArr: Stuff[] = [];
  const stuffTypes = StuffData.ins.stuffCongfiDic.getValueList();
  const stuffDraws = randomNum(2, 3);
  for (let i = 0; i < stuffDraws; i++) {
    const record = drawType(stuffTypes);
    if (!record) continue;
    const stack = StuffData.ins.getStuff(record.stuffType, victoryStuffAmount(record.stuffType));
    if (stack) rewardStuffArr.push(stack);
  }
  return { rewardCoinNum, rewardEquipArr, rewardStuffArr };
}

/** The caught unit types become prisoners, in order; a full prison drops them with the role manager's tip. */
export function takeCaptives(caughtTypes: readonly number[]): void {
  for (const type of caughtTypes) RoleData.ins.getRole(type, CAPTIVE_RESIST, randomNum(1, CAPTIVE_MAX_TRAIN_LEVEL));
}
