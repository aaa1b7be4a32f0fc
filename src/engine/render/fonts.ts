import { FONT_FAMILY } from './fontFamily';

export { FONT_FAMILY };

/**
 * Loads the game's font file (one face, already cut to the game's glyphs). Must finish before the
 * first Text is created: Pixi draws a text once and does not redraw when its font arrives later.
 */
export async function loadFonts(url: string): Promise<void> {
  const face = new FontFace(FONT_FAMILY, `url(${JSON.stringify(url)}) format('woff2')`, { weight: '400' });
  document.fonts.add(face);
  await face.load();
}
