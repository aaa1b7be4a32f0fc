/**
 * Writes a mini-game package around the host bundle: the entry and config files a host's
 * developer tool opens, the game's font subset and the physics wasm, then tells its size.
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { PACKAGE_FONT_PATH, PHYSICS_WASM_PATH } from '../src/engine/render/host/packageFiles.ts';
import { subsetGameFont } from './fontSubset.ts';

export type PackageHost = 'wx' | 'tt';

export const PACKAGE_HOSTS: readonly PackageHost[] = ['wx', 'tt'];

/** A host refuses a main package of 4 MB or more. */
export const PACKAGE_LIMIT_BYTES = 4 * 1024 * 1024;

/** Where the package's bundle goes; game.js loads it. */
export const HOST_BUNDLE = 'js/game-bundle.js';

export function packageDir(host: PackageHost): string {
  return `dist-${host}`;
}

export function isPackageHost(name: string): name is PackageHost {
  return (PACKAGE_HOSTS as readonly string[]).includes(name);
}

/**
 * The developer tools' project files. The app ids are the tools' own stand-ins for a project
 * without an account: the account's id replaces them before an upload.
 */
const PROJECT_CONFIG: Record<PackageHost, object> = {
  wx: {
    description: '方块王国',
    compileType: 'game',
    appid: 'touristappid',
    projectname: 'block-kingdom',
    // The bundle is already compiled for the hosts' engines; the tool must not compile it again.
    setting: { es6: false, enhance: false, minified: false, urlCheck: true },
  },
  tt: {
    description: '方块王国',
    compileType: 'game',
    appid: 'testappid',
    projectname: 'block-kingdom',
    setting: { es6: false, minified: false, urlCheck: true },
  },
};

const PHYSICS_WASM = 'box2d-wasm/dist/es/Box2D.wasm';

function write(dir: string, path: string, bytes: string | Uint8Array): void {
  const file = join(dir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

function json(value: object): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}

/** Every file of the package with its size, largest first. */
export function packageFiles(dir: string): { path: string; bytes: number }[] {
  const walk = (folder: string): { path: string; bytes: number }[] =>
    readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      const stat = statSync(path);
      return stat.isDirectory() ? walk(path) : [{ path: relative(dir, path), bytes: stat.size }];
    });
  return walk(dir).sort((a, b) => b.bytes - a.bytes);
}

/** Adds the entry, the config files, the font and the wasm beside the bundle already in `dir`. */
export async function writePackage(host: PackageHost, dir: string): Promise<void> {
  write(dir, 'game.js', `require('./${HOST_BUNDLE}');\n`);
  write(dir, 'game.json', json({ deviceOrientation: 'portrait' }));
  write(dir, 'project.config.json', json(PROJECT_CONFIG[host]));
  const font = await subsetGameFont({ format: 'sfnt' });
  if (font.missing) console.warn(`the game font has no glyph for: ${font.missing}`);
  write(dir, PACKAGE_FONT_PATH, font.bytes);
  const wasm = readFileSync(createRequire(import.meta.url).resolve(PHYSICS_WASM));
  write(dir, PHYSICS_WASM_PATH, brotliCompressSync(wasm, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

/** The package's size and its largest files, as the build prints them. */
export function sizeReport(dir: string): string {
  const files = packageFiles(dir);
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  const lines = files.map((file) => `  ${file.path.padEnd(28)} ${(file.bytes / 1024).toFixed(1).padStart(8)} kB`);
  const verdict = total < PACKAGE_LIMIT_BYTES ? 'under' : 'OVER';
  return [`${dir}: ${megabytes(total)}, ${verdict} the ${megabytes(PACKAGE_LIMIT_BYTES)} limit`, ...lines].join('\n');
}
