/*
 * Damages the stored texts of a saved kingdom and checks what the next start-up makes of them. A
 * case usually calls savedKingdom, overwrites texts in the store map directly, and then calls
 * launch, which runs start-up and returns the figures to compare with KINGDOM. The store map and
 * the UserInfo singleton are shared state, rebuilt by freshKingdom before each test. The last
 * group looks at the save side: when the backup is written and which keys are cleared with the
 * game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_KEYS, storage } from '../../src/engine/storage';
import { noLocalStorageFuc, saveGameData, startUpGameData } from '../../src/state/gameSave';
import { RoleData } from '../../src/state/RoleData';
import { RECOVERY_KEYS } from '../../src/state/savedRecords';
import { UserInfo } from '../../src/state/UserInfo';
import { freshKingdom } from './kingdom';

/**
 * The map behind the game's storage: writing here bypasses the save code, which is how a test
 * plants a damaged text.
 */
let store: Map<string, string>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  store = freshKingdom();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The kingdom of the report: 1,234 coins, day 5, six roles; saved, so its backup is written too. */
function savedKingdom(): void {
  // The new-game kingdom must come first: its five roles plus the one drawn below make the six
  // that KINGDOM expects.
  noLocalStorageFuc();
  UserInfo.coinNum = 1234;
  UserInfo.totalDayNum = 5;
  RoleData.ins.getRole(7, 0, 4);
  saveGameData();
}

/**
 * makeUp is the raw text stored under "isNeedMakeUp", so it is undefined when the key was never
 * written.
 */
interface Launch {
  coins: number;
  day: number;
  roles: number;
  tutorial: boolean;
  makeUp: string | undefined;
}

/** A new launch on the store as it is: what the player finds. */
function launch(): Launch {
  // The saved kingdom is still in memory at this point. Without the reset and the 600 coins, a
  // start-up that restored nothing could still report 1234.
  UserInfo.reSet();
  UserInfo.coinNum = 600;
  let tutorial = false;
  startUpGameData(() => {
    tutorial = true;
  });
  return {
    coins: UserInfo.coinNum,
    day: UserInfo.totalDayNum,
    roles: UserInfo.hasRoleDic.length,
    tutorial,
    makeUp: store.get('isNeedMakeUp'),
  };
}

const KINGDOM = { coins: 1234, day: 5, roles: 6, tutorial: false };

/**
 * Returns the changed text without storing it; the caller decides when to write it.
 */
function withUserInfo(change: (record: Record<string, unknown>) => unknown): string {
  return JSON.stringify(change(JSON.parse(store.get('userInfo') ?? '{}')));
}

describe('an unreadable "userInfo"', () => {
  // Three depths of damage: a text that does not parse, valid JSON of the wrong shape, and an
  // object that lacks one field. They are functions because this table is built before a kingdom
  // has been saved.
  const damages: { name: string; damage: () => string }[] = [
    { name: 'a text cut off', damage: () => (store.get('userInfo') ?? '').slice(0, 40) },
    { name: 'a list', damage: () => '[1, 2, 3]' },
    { name: 'a record without versions', damage: () => withUserInfo(({ versions: _, ...rest }) => rest) },
  ];

  it.each(damages)('($name) gives back the kingdom of the last complete save', ({ damage }) => {
    savedKingdom();
    const damaged = damage();
    store.set('userInfo', damaged);
    expect(launch()).toEqual({ ...KINGDOM, makeUp: undefined });
    expect(store.get('userInfoUnreadable')).toBe(damaged);
    // The restored record is also written back under its own key, so the next start does not
    // depend on the backup again.
    expect(JSON.parse(store.get('userInfo') ?? '{}').coinNum).toBe(1234);
  });

  it.each(damages)(
    '($name) with no readable backup gives a new kingdom with the compensation and no tutorial',
    ({ damage }) => {
      savedKingdom();
      const damaged = damage();
      store.set('userInfo', damaged);
      store.set('userInfoBackup', 'garbage');
      expect(launch()).toEqual({ coins: 600, day: 0, roles: 5, tutorial: false, makeUp: 'true' });
      expect(store.get('userInfoUnreadable')).toBe(damaged);
    },
  );

  it('with no readable backup keeps the texts of the other records aside before the new kingdom is saved', () => {
    savedKingdom();
    const others = ['roleData', 'equipData', 'stuffData', 'cityData', 'nextDayIntrudeCityData'];
    // Read before the launch, because start-up saves the new kingdom over these same keys.
    const texts = others.map((key) => store.get(key));
    store.set('userInfo', '{"coinNum": 12');
    store.set('userInfoBackup', 'garbage');
    launch();
    expect(others.map((key) => store.get(`${key}Unreadable`))).toEqual(texts);
    // The new kingdom is what start-up saved over them: five roles, not the six kept aside.
    expect(JSON.parse(store.get('roleData') ?? '[]')).toHaveLength(5);
    expect(JSON.parse(store.get('roleDataUnreadable') ?? '[]')).toHaveLength(6);
  });
});

describe('an unreadable list of records', () => {
  it.each([
    { key: 'roleData', count: () => UserInfo.hasRoleDic.length, saved: 6 },
    { key: 'stuffData', count: () => UserInfo.hasStuffDic.length, saved: 3 },
    {
      key: 'cityData',
      count: () => UserInfo.cityDic.length,
      saved: () => JSON.parse(store.get('cityData') ?? '[]').length,
    },
  ])('"$key" comes back from its backup', ({ key, count, saved }) => {
    savedKingdom();
    // The city count has to be taken from the stored text before the next line replaces that text.
    const expected = typeof saved === 'function' ? saved() : saved;
    store.set(key, '[{"roleId": 0, "ro');
    launch();
    expect(count()).toBe(expected);
    expect(store.get(`${key}Unreadable`)).toBe('[{"roleId": 0, "ro');
  });
});

describe('a number of "userInfo" that cannot be used', () => {
  const values = [
    { name: 'too large to hold (1e400)', text: '1e400' },
    { name: 'stored as text', text: '"1234"' },
    { name: 'missing', text: null },
  ];

  // Edits the raw text because JSON.stringify cannot write 1e400: JSON.parse reads it as Infinity,
  // which is written back as null. The pattern needs a comma after the value, so coinNum must not
  // be the last field. A null text removes the field together with its comma.
  function storeCoins(key: string, text: string | null): void {
    const record = store.get(key) ?? '';
    const replaced = record.replace(/"coinNum":[^,]*,/, text === null ? '' : `"coinNum":${text},`);
    store.set(key, replaced);
  }

  it.each(values)('($name) comes from the backup, and the fact is logged', ({ text }) => {
    savedKingdom();
    storeCoins('userInfo', text);
    expect(launch()).toMatchObject(KINGDOM);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('userInfo.coinNum'));
  });

  it.each(values)('($name) is the new-game value when the backup has none either', ({ text }) => {
    savedKingdom();
    storeCoins('userInfo', text);
    storeCoins('userInfoBackup', text);
    // With both copies spoiled only the coins fall back to 600; the day and the six roles still
    // come from the save.
    expect(launch()).toMatchObject({ ...KINGDOM, coins: 600 });
    expect(Number.isFinite(UserInfo.coinNum)).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('new-game value'));
  });
});

describe('the backup', () => {
  it('is the last complete save: a save that a key refused leaves the earlier copy', () => {
    savedKingdom();
    const before = store.get('userInfoBackup');
    expect(before).toBe(store.get('userInfo'));
    // Writes go to the same map except for "cityData", which throws. The save is thus partly done:
    // "userInfo" already holds 99 coins while its backup must keep the earlier text.
    storage.use({
      getItem: (key) => store.get(key) ?? null,
      setItem: (key, value) => {
        if (key === 'cityData') throw new Error('The quota has been exceeded.');
        store.set(key, value);
      },
      removeItem: (key) => store.delete(key),
    });
    UserInfo.coinNum = 99;
    saveGameData();
    expect(JSON.parse(store.get('userInfo') ?? '{}').coinNum).toBe(99);
    expect(store.get('userInfoBackup')).toBe(before);
  });

  it('and the kept-aside texts go with the rest when the game clears its store (the restart)', () => {
    // Filtering instead of testing a boolean makes a failure print the keys that are absent from
    // GAME_KEYS.
    expect(RECOVERY_KEYS.filter((key) => !(GAME_KEYS as readonly string[]).includes(key))).toEqual([]);
  });
});
