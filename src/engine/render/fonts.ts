import '@fontsource/noto-sans-sc/400.css';

import { FONT_FAMILY } from './fontFamily';

export { FONT_FAMILY };

/** Pixi measures every font with these glyphs; they must come from the same face. */
const METRICS_TEXT = '|ÉqÅ0123456789';

/**
 * Loads the slices of the shipped font that the given texts need. Must finish before the first
 * Text is created: Pixi draws a text once and does not redraw when its font arrives later.
 */
export async function loadFonts(texts: readonly string[]): Promise<void> {
  const glyphs = [...new Set([...texts.join(''), ...METRICS_TEXT])].join('');
  await document.fonts.load(`28px "${FONT_FAMILY}"`, glyphs);
}
