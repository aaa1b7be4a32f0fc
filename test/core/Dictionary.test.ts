/*
 * Checks a map that keeps its entries in two parallel lists, where the same index in both belongs
 * to one entry. The tests fix how keys are compared, that an overwritten key keeps its place, and
 * that the lists handed out are the live ones, not copies. They also fix the JSON form, which is
 * written straight from the two lists and read back by fromSaved. Each test builds its own map, so
 * nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { Dictionary } from '../../src/core/Dictionary';

/**
 * Sets the pairs in the given order, so a repeated key goes through the overwriting path.
 */
function mapOf<K, V>(...pairs: [K, V][]): Dictionary<K, V> {
  const map = new Dictionary<K, V>();
  for (const [key, value] of pairs) map.set(key, value);
  return map;
}

describe('Dictionary', () => {
  it('is empty when new', () => {
    const map = new Dictionary<number, string>();
    expect(map.length).toBe(0);
    expect(map.getKeyList()).toEqual([]);
    expect(map.getValueList()).toEqual([]);
  });

  it('keeps a key in its place when it is set again', () => {
    const map = mapOf<number, string>([1, 'a'], [2, 'b'], [1, 'c']);
    // The second set of key 1 replaces 'a' with 'c' at index 0, so the keys stay [1, 2] and the
    // values become ['c', 'b'].
    expect(map._typeKeyList).toEqual([1, 2]);
    expect(map._typeValueList).toEqual(['c', 'b']);
    expect(map.length).toBe(2);
  });

  it('gives null for an absent key and changes nothing on deleting it', () => {
    const map = mapOf<number, string>([1, 'a']);
    // Absence is null, not undefined, for both get and delete.
    expect(map.get(9)).toBeNull();
    expect(map.delete(9)).toBeNull();
    expect(map._typeKeyList).toEqual([1]);
    expect(map._typeValueList).toEqual(['a']);
  });

  it('tells the number 7 and the text "7" apart', () => {
    const map = new Dictionary<number | string, string>();
    map.set(7, 'number');
    // Keys are not turned into text, as the property names of a plain object would be.
    expect(map.containsKey('7')).toBe(false);
    expect(map.get('7')).toBeNull();
    map.set('7', 'text');
    expect(map.length).toBe(2);
    expect(map.get(7)).toBe('number');
    expect(map.get('7')).toBe('text');
  });

  it('tells two equal-looking objects apart', () => {
    const first = { id: 1 };
    const second = { id: 1 };
    const map = mapOf<object, string>([first, 'first'], [second, 'second']);
    expect(map.length).toBe(2);
    expect(map.get(first)).toBe('first');
    // This literal is a third object; object keys match by reference, not by content.
    expect(map.get({ id: 1 })).toBeNull();
  });

  it('deletes the first of three keys, returns its value and shows it in the live lists', () => {
    const map = mapOf<number, string>([1, 'a'], [2, 'b'], [3, 'c']);
    // Both lists are taken before the delete, so copies would still show the removed entry.
    const values = map.getValueList();
    const keys = map.getKeyList();
    expect(map.delete(1)).toBe('a');
    expect(keys).toEqual([2, 3]);
    expect(values).toEqual(['b', 'c']);
  });

  it('empties both lists on clear, including lists handed out before', () => {
    const map = mapOf<number, string>([1, 'a'], [2, 'b']);
    const values = map.getValueList();
    // The arrays have to be emptied in place; assigning new ones would leave the earlier list
    // holding 'a' and 'b'.
    map.clear();
    expect(map.length).toBe(0);
    expect(map._typeKeyList).toEqual([]);
    expect(values).toEqual([]);
  });

  it('finds the first key holding a value by strict equality', () => {
    const shared = { n: 1 };
    const map = mapOf<string, object>(['x', { n: 1 }], ['y', shared], ['z', shared]);
    // The object under 'x' only looks equal, and 'y' comes before 'z', so 'y' is the answer.
    expect(map.getKey(shared)).toBe('y');
    expect(map.getKey({ n: 1 })).toBeNull();
  });

  it('is written as its two lists, keys first, and read back in the same order', () => {
    const map = mapOf<number, string>([3, 'x'], [5, 'y']);
    const text = JSON.stringify(map);
    // The exact text fixes the field names and their order, which saved data depends on.
    expect(text).toBe('{"_typeKeyList":[3,5],"_typeValueList":["x","y"]}');
    const read = Dictionary.fromSaved<number, string>(JSON.parse(text));
    expect(read.getKeyList()).toEqual([3, 5]);
    expect(read.getValueList()).toEqual(['x', 'y']);
    expect(read.get(5)).toBe('y');
  });

  it('writes records inside it as their own objects', () => {
    const map = mapOf<number, { hp: number }>([0, { hp: 10 }]);
    expect(JSON.stringify({ dic: map })).toBe('{"dic":{"_typeKeyList":[0],"_typeValueList":[{"hp":10}]}}');
  });

  // An object without the two lists has to be accepted just like null and undefined.
  it.each([null, undefined, {}])('reads a missing saved form (%o) as an empty map', (saved) => {
    expect(Dictionary.fromSaved(saved).length).toBe(0);
  });
});
