/*
 * Reads the built mini-game packages from disk, with no browser, and runs the same tests for every
 * host in PACKAGE_HOSTS. The build must have run first, since the tests only read its output
 * folders. Paths and the size limit come from the build tool and the game's source, so the tests
 * follow a change made there.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { PACKAGE_FONT_PATH, PHYSICS_WASM_PATH } from '../src/engine/render/host/packageFiles.ts';
import { HOST_BUNDLE, PACKAGE_HOSTS, PACKAGE_LIMIT_BYTES, packageDir, packageFiles } from '../tools/buildHost.ts';

const ROOT = join(import.meta.dirname, '..');
/**
 * The first four bytes of a font file with TrueType outlines, read big-endian.
 */
const SFNT_TRUETYPE = 0x00010000;

function packageFile(host: string, path: string): Buffer {
  const file = join(ROOT, `dist-${host}`, path);
  if (!existsSync(file))
    throw new Error(`${file} is missing: run \`npm run build:${host}\` first (npm run test:e2e does).`);
  return readFileSync(file);
}

describe.each(PACKAGE_HOSTS)('the %s package as built', (host) => {
  test('stays under the main-package limit of 4 MB', () => {
    const total = packageFiles(join(ROOT, packageDir(host))).reduce((sum, file) => sum + file.bytes, 0);
    // An empty package folder would also be under the limit, so zero bytes must fail.
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThan(PACKAGE_LIMIT_BYTES);
  });

  test('opens in portrait, and its entry loads the bundle that is in the package', () => {
    expect(JSON.parse(packageFile(host, 'game.json').toString())).toEqual({ deviceOrientation: 'portrait' });
    expect(JSON.parse(packageFile(host, 'project.config.json').toString())).toMatchObject({ compileType: 'game' });
    expect(packageFile(host, 'game.js').toString()).toContain(`require('./${HOST_BUNDLE}')`);
    expect(packageFile(host, HOST_BUNDLE).length).toBeGreaterThan(0);
  });

  test('ships the plain physics wasm brotli-compressed, and a TrueType font', () => {
    const plain = readFileSync(createRequire(import.meta.url).resolve('box2d-wasm/dist/es/Box2D.wasm'));
    // Compares unpacked bytes, so compression settings may change, but the wasm must equal the
    // installed module's file.
    expect(brotliDecompressSync(packageFile(host, PHYSICS_WASM_PATH)).equals(plain)).toBe(true);
    expect(packageFile(host, PACKAGE_FONT_PATH).readUInt32BE(0)).toBe(SFNT_TRUETYPE);
  });

  test('its bundle is one classic script with the plain physics build and no code generation', () => {
    const bundle = packageFile(host, HOST_BUNDLE).toString();
    // A word boundary is required, so medieval( passes while eval( fails.
    expect(bundle).not.toMatch(/\bnew Function\(|\beval\(/);
    expect(bundle).not.toContain('import.meta');
    expect(bundle).not.toContain('Box2D.simd');
  });
});
