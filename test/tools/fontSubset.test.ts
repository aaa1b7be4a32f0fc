/*
 * Checks which characters are collected for the fonts and what the cut fonts contain. sources
 * writes small source trees to a temporary folder for collectGlyphs and subsetGameFont to read,
 * while the splash functions take their text directly. The fonts are built for real and then
 * examined through their bytes or through HarfBuzz.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Blob, Face } from 'harfbuzzjs';
import { afterAll, describe, expect, test } from 'vitest';
import { collectGlyphs, splashFontFace, splashText, subsetGameFont } from '../../tools/fontSubset';

const dir = mkdtempSync(join(tmpdir(), 'glyphs-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Each call gets a root of its own, so files of one case never show up in another. The roots lie
 * inside dir and go with it at the end.
 */
function sources(files: Record<string, string>): string {
  const root = mkdtempSync(join(dir, 'src-'));
  for (const [path, text] of Object.entries(files)) {
    // Joining ".." gives the file's parent folder: "data/t.json" needs "data" to exist before it
    // can be written.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the glyphs the game can show', () => {
  // Expected texts are in code point order, so "开始" comes out as "始开" (U+59CB before U+5F00).
  // ASCII from the code is not part of the result.
  test.each([
    ['a string in code', { 'a.ts': "label.string = '开始';" }, '始开'],
    ['a table value', { 'data/t.json': '[{"name": "弓箭手"}]' }, '弓手箭'],
    ['a comment after code, kept to be safe', { 'a.ts': 'x = 1; // 注' }, '注'],
    ['a comment-only line, left out', { 'a.ts': '// 注释\n/** 说明 */\n * 续行\nconst a = 1;' }, ''],
    ['a file of the test harness, left out', { 'testing/fake.ts': "'假'" }, ''],
    ['a file that is neither code nor table, left out', { 'notes.md': '笔记' }, ''],
    ['a character in many files, once and sorted', { 'a.ts': "'乙甲'", 'b/c.ts': "'甲'" }, '乙甲'],
  ])('%s', (_case, files, expected) => {
    expect(collectGlyphs(sources(files))).toBe(expected);
  });
});

describe('the game font', () => {
  test('is one woff2 that maps ASCII, Pixi metrics glyphs and the game texts, and reports what the face lacks', async () => {
    const root = sources({ 'a.ts': "label.string = '王国 ≤ 战斗';" });
    const woff2 = await subsetGameFont({ sourceDir: root });
    expect(new TextDecoder().decode(woff2.bytes.subarray(0, 4))).toBe('wOF2');
    expect(woff2.missing).toBe('≤');

    // The same subset again as plain sfnt, which HarfBuzz can open to list the mapped characters;
    // the woff2 is checked by its signature and size.
    const sfnt = await subsetGameFont({ sourceDir: root, format: 'sfnt' });
    const mapped = new Set(new Face(new Blob(sfnt.bytes)).collectUnicodes());
    // Both ends of the digit and letter ranges, the glyphs Pixi measures a font with, and the
    // characters of the source text.
    const wanted = [...'09AZaz|qÉÅ王国战斗'].map((char) => char.codePointAt(0));
    expect(wanted.filter((code) => !mapped.has(code ?? 0))).toEqual([]);
    expect(mapped.has('≤'.codePointAt(0) ?? 0)).toBe(false);
    // A face cut to a handful of glyphs is a small fraction of the 1.1 MB it comes from.
    expect(woff2.bytes.length).toBeLessThan(40_000);
  });
});

describe("the launch title's own face", () => {
  // Here the order is that of the page and not sorted: "晴" stays before "岚". Repeats are dropped,
  // so the two dots give one.
  test.each([
    [
      'the title and the line under it, tags and spaces left out',
      '<div id="splash"><h1>晴岚录</h1>\n  <p>加载中..</p></div>',
      '晴岚录加载中.',
    ],
    ['nothing else of the page', '<title>别的</title><div id="splash"><h1>王国</h1></div><p>外面</p>', '王国'],
    ['no splash on the page', '<body></body>', ''],
  ])('%s', (_case, html, expected) => {
    expect(splashText(html)).toBe(expected);
  });

  test('is a woff2 of just those glyphs, inlined in one rule', async () => {
    const rule = await splashFontFace('splash-title', '晴岚录.');
    // The anchors demand exactly one rule and nothing around it. If it does not match, the bytes
    // below are empty and the signature check fails.
    const data =
      /^@font-face\{font-family:"splash-title";src:url\(data:font\/woff2;base64,([A-Za-z0-9+/=]+)\) format\('woff2'\);font-display:block\}$/.exec(
        rule,
      );
    const bytes = Buffer.from(data?.[1] ?? '', 'base64');
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // A few glyphs, small enough to ride in the page itself.
    expect(bytes.length).toBeLessThan(4_000);
  });
});
