/**
 * The game's font cut down to the characters the game can show, made at build time: the browser
 * build ships it as its one font file, and the mini-game packages bundle the same bytes.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

/** The one face the game draws with: Noto Sans SC, regular, its simplified-Chinese cut. */
const SOURCE_FONT = '@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff2';

/** Numbers, Latin names and punctuation come from the same face as the Chinese texts. */
const PRINTABLE_ASCII = String.fromCharCode(...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i));
/** Pixi measures every font's ascent and descent on '|ÉqÅ'; they must come from the same face. */
const METRICS_GLYPHS = 'ÉÅ';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|json)$/.test(name) ? [path] : [];
  });
}

/** A line that is only a comment: its characters are never shown. */
const COMMENT_LINE = /^\s*(\/\/|\/\*|\*)/;

/**
 * Every non-ASCII character in the game's sources, sorted: texts and tables, and the rare one in
 * a comment after code (a glyph too many is cheaper than a parser here).
 */
export function collectGlyphs(sourceDir = 'src'): string {
  const found = new Set<string>();
  for (const file of sourceFiles(sourceDir)) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      if (COMMENT_LINE.test(line)) continue;
      for (const char of line) if (char.charCodeAt(0) > 0x7f) found.add(char);
    }
  }
  return [...found].sort().join('');
}

export interface GameFont {
  /** The subset font file. */
  bytes: Uint8Array;
  /** The characters it was asked for: printable ASCII, Pixi's metrics glyphs and the game's. */
  text: string;
  /** Characters the source face has no glyph for, so the subset lacks them too. */
  missing: string;
}

export interface GameFontOptions {
  /** Where the game's sources are; `src` of the working directory by default. */
  sourceDir?: string;
  /** The file format; woff2 by default (what browsers take; a host that wants TrueType asks for sfnt). */
  format?: 'woff2' | 'woff' | 'sfnt';
}

function sourceFont(): Buffer {
  return readFileSync(createRequire(import.meta.url).resolve(SOURCE_FONT));
}

/** The game's font subset to the glyphs the game can show. */
export async function subsetGameFont(options: GameFontOptions = {}): Promise<GameFont> {
  const source = sourceFont();
  const text = [...new Set(PRINTABLE_ASCII + METRICS_GLYPHS + collectGlyphs(options.sourceDir))].join('');
  // HarfBuzz reads no woff2, so the cut is made as TrueType, checked, then packed.
  const sfnt = await subsetFont(source, text, { targetFormat: 'sfnt' });
  const covered = new Set(new Face(new Blob(sfnt)).collectUnicodes());
  const missing = [...text].filter((char) => !covered.has(char.codePointAt(0) ?? 0)).join('');
  const format = options.format ?? 'woff2';
  const bytes = format === 'sfnt' ? sfnt : await subsetFont(sfnt, text, { targetFormat: format });
  return { bytes: new Uint8Array(bytes), text, missing };
}

/** The woff2 bytes of the game's font, cut to the game's glyphs. */
export async function gameFontWoff2(sourceDir?: string): Promise<Uint8Array> {
  return (await subsetGameFont({ sourceDir })).bytes;
}

/** The text the page's own launch title shows (the children of `#splash`), each character once. */
export function splashText(html: string): string {
  const splash = /<div id="splash">([\s\S]*?)<\/div>/.exec(html);
  if (!splash) return '';
  const text = (splash[1] ?? '').replace(/<[^>]*>/g, '').replace(/\s+/g, '');
  return [...new Set(text)].join('');
}

/**
 * The `@font-face` rule of the face the launch title is drawn in, its few glyphs inlined: the
 * title shows at once, before the game's font has loaded, also where the device has no Chinese
 * face of its own.
 */
export async function splashFontFace(family: string, text: string): Promise<string> {
  const bytes = await subsetFont(sourceFont(), text, { targetFormat: 'woff2' });
  const data = Buffer.from(bytes).toString('base64');
  return `@font-face{font-family:${JSON.stringify(family)};src:url(data:font/woff2;base64,${data}) format('woff2');font-display:block}`;
}
