/** The shipped typeface's family name, as the page's font loader knows it. */
export const FONT_FAMILY = 'Noto Sans SC';

let family = FONT_FAMILY;

/** The family every label is drawn in. */
export function fontFamily(): string {
  return family;
}

/** A mini-game host names a font it loads itself; labels then use that name. Set before the first label. */
export function useFontFamily(name: string): void {
  family = name;
}
