/**
 * Where a Chinese line may break: between any two characters, except that a closing mark never
 * starts a line and an opening mark never ends one (a lone "。" on its own line reads as broken).
 */
const NO_LINE_START = new Set([...'。，、；：！？）》」』】〕”’…—%·.,;:!?)]}']);
const NO_LINE_END = new Set([...'（《「『【〔“‘([{']);

/** Whether a line may break between the two characters. */
export function canBreakBetween(char: string, nextChar: string): boolean {
  const last = char.at(-1) ?? '';
  return !NO_LINE_START.has(nextChar) && !NO_LINE_END.has(last);
}
