import { Dictionary } from '../core/Dictionary';
import { randomNum } from '../core/utils';
import type { CityCongfiRecord } from '../data/tables';
import { City } from './City';
import { saveGameData } from './gameSave';
import { randomNameChars } from './RoleData';
import { UserInfo } from './UserInfo';

/** The city type that is never found by exploring: generated intruders and the tutorial's enemy. */
export const UNKNOWN_CITY_TYPE = 5;

/** Holds the city table, hands out city ids, makes a new game's cities and picks each day's intruder. */
export class CityData {
  private static _ins: CityData | undefined;

  static get ins(): CityData {
    CityData._ins ??= new CityData();
    return CityData._ins;
  }

  cityCongfiDic = new Dictionary<number, CityCongfiRecord>();
  /** The next city id; every new city writes it under "cityIdInfo". */
  cityId = 0;

  initData(records: readonly CityCongfiRecord[]): void {
    this.cityCongfiDic.clear();
    for (const record of records) this.cityCongfiDic.set(record.cityType, record);
  }

  newGameGenerateCityDic(): void {
    const count = randomNum(0, 1) === 0 ? 1 : 2;
    for (let i = 0; i < count; i++) {
      const city = new City();
      city.initNewCityData(0);
      UserInfo.cityDic.set(city.cityId, city);
    }
    saveGameData();
  }

  newGameGenerateMarketCityArr(): void {
    for (const cityId of UserInfo.cityDic.getKeyList()) UserInfo.myMarketCityArr.push(cityId);
    saveGameData();
  }

  /** Action points grow only on a day after which no city attacks. */
  setNextDay(): void {
    if (randomNum(1, 5) <= 2) {
      this.intruded();
      return;
    }
    UserInfo.nextDayIntrudeCity = null;
    UserInfo.actionNum += 15;
    saveGameData();
  }

  /** A hostile known city, or else a stranger that belongs to no collection. */
  intruded(): void {
    const hostile = UserInfo.cityDic.getValueList().filter((city) => city.ImpressNum < 0);
    const drawn = randomNum(0, 2);
    const pick = hostile.length > 0 ? drawn : 1;
    const known = pick === 0 ? hostile[randomNum(0, hostile.length - 1)] : undefined;
    UserInfo.nextDayIntrudeCity = known ?? this.newUnknownCity();
    saveGameData();
  }

  /** A city of the unknown power; its empty prefix leaves the table's name alone. */
  newUnknownCity(): City {
    const city = new City();
    city.initNewCityData(UNKNOWN_CITY_TYPE);
    city.prefixName = '';
    return city;
  }

  getRandCityName(): string {
    return randomNameChars(randomNum(1, 3));
  }
}
