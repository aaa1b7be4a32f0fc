/**
 * The saved records as start-up reads them, with a second copy of each. A record that cannot be
 * read (a text cut off by a crash, a list where a record belongs, a record without its version)
 * must not cost the player the kingdom: start-up takes the copy of the last complete save
 * instead and keeps the unreadable text aside for recovery. Only when neither can be read does
 * the game start anew.
 */
import { SAVED_RECORD_KEYS, storage } from '../engine/storage';

export { SAVED_RECORD_KEYS };

export type SavedRecordKey = (typeof SAVED_RECORD_KEYS)[number];

/** Where the copy of the last complete save of a record lies. */
export const backupKey = (key: SavedRecordKey): string => `${key}Backup`;

/** Where a record's text that start-up could not use is kept. */
export const unreadableKey = (key: SavedRecordKey): string => `${key}Unreadable`;

/** Every key this module writes. */
export const RECOVERY_KEYS: readonly string[] = SAVED_RECORD_KEYS.flatMap((key) => [
  backupKey(key),
  unreadableKey(key),
]);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What each record must be to be read at all. */
const READABLE: Record<SavedRecordKey, (value: unknown) => boolean> = {
  userInfo: (value) => isRecord(value) && typeof value.versions === 'number',
  roleData: Array.isArray,
  equipData: Array.isArray,
  stuffData: Array.isArray,
  cityData: Array.isArray,
  nextDayIntrudeCityData: (value) => value === null || isRecord(value),
};

type Parsed = { readable: true; value: unknown } | { readable: false };

function parse(key: SavedRecordKey, text: string | null): Parsed {
  if (text === null) return { readable: false };
  try {
    const value: unknown = JSON.parse(text);
    return READABLE[key](value) ? { readable: true, value } : { readable: false };
  } catch {
    return { readable: false };
  }
}

/** Keeps the texts of a complete save as the copies to fall back on. */
export function keepBackups(written: ReadonlyMap<SavedRecordKey, string>): void {
  for (const [key, text] of written) storage.setItem(backupKey(key), text);
}

/** The backup's record of the key, or undefined when there is none that can be read. */
export function readBackup(key: SavedRecordKey): unknown {
  const backup = parse(key, storage.getItem(backupKey(key)));
  return backup.readable ? backup.value : undefined;
}

/**
 * Keeps the stored text of every record but "userInfo" (which reading already kept) aside, for a
 * new kingdom to be written over a saved one whose "userInfo" cannot be read: its roles, stores
 * and cities may be whole, and are not lost with it.
 */
export function keepRecordsAside(): void {
  for (const key of SAVED_RECORD_KEYS) {
    if (key === 'userInfo') continue;
    const text = storage.getItem(key);
    if (text !== null) storage.setItem(unreadableKey(key), text);
  }
}

/**
 * The record of the key: the stored one when it can be read, else the backup's (the unreadable
 * text is kept aside first), else undefined. A record never saved is undefined too: start-up has
 * its own rules for those.
 */
export function readSavedRecord(key: SavedRecordKey): unknown {
  const text = storage.getItem(key);
  if (text === null) return undefined;
  const current = parse(key, text);
  if (current.readable) return current.value;
  console.warn('savedRecords: a stored record cannot be read; its text is kept aside:', key);
  storage.setItem(unreadableKey(key), text);
  const backup = readBackup(key);
  if (backup !== undefined) console.warn('savedRecords: a record is taken from its backup:', key);
  return backup;
}

/**
 * Reads one member of a saved record through `read`, which takes a usable value and refuses
 * anything else. A member that is unusable (text for a number, a number too large to hold), or
 * missing where `absentKeeps` is not set, is read from the backup's record instead, else keeps
 * its launch value; either is logged. With `absentKeeps` a missing member leaves the state as
 * it is, as the save format says for those members.
 */
export function restoreMember(
  key: SavedRecordKey,
  name: string,
  read: (value: unknown) => boolean,
  records: { saved: Record<string, unknown>; backup: unknown; absentKeeps?: boolean },
): void {
  const { saved, backup, absentKeeps = false } = records;
  if (!(name in saved) && absentKeeps) return;
  const value = saved[name];
  if (read(value)) return;
  const shown = !(name in saved) ? 'missing' : typeof value === 'number' ? String(value) : JSON.stringify(value);
  if (isRecord(backup) && read(backup[name])) {
    console.warn(`savedRecords: ${key}.${name} (${shown}) is taken from the backup`);
    return;
  }
  console.warn(`savedRecords: ${key}.${name} (${shown}) keeps its new-game value`);
}
