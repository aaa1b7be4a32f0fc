/*
 * Checks between which neighbouring characters a line may be split, comparing the boolean from
 * canBreakBetween with each row.
 */
import { describe, expect, it } from 'vitest';
import { canBreakBetween } from '../../src/engine/ui/lineBreaks';

describe('where a Chinese line may break', () => {
  it.each([
    ['between two characters', '装', '备', true],
    ['before a full stop, which would stand alone on the next line', '备', '。', false],
    ['before a comma', '级', '，', false],
    ['before a closing bracket', '军', '）', false],
    ['after a closing mark', '。', '下', true],
    ['after an opening bracket, which would end a line alone', '（', '将', false],
    ['before an opening bracket', '队', '（', true],
    ['after a run of characters kept together, by its last one', '备（', '将', false],
  ])('%s: %s|%s -> %s', (_, char, next, breaks) => {
    // The first argument can hold several characters: 备（ ends in an opening bracket, so no break
    // may follow it.
    expect(canBreakBetween(char, next)).toBe(breaks);
  });
});
