import { accessSync, chmodSync, constants, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { rename } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

const BROWSER_NAMES = ['chromium', 'chromium-browser'];
const PACKAGED = '@sparticuz/chromium';

/**
 * The Chromium the machine has: CHROMIUM_PATH, else the first `chromium` or `chromium-browser` on
 * PATH; null when there is none. A CHROMIUM_PATH that points at nothing is an error, not a fallback.
 */
export function findSystemChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of BROWSER_NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export interface FoundChromium {
  path: string;
  /** Where it was found, for the run's log. */
  via: string;
}

let packaged: Promise<FoundChromium> | undefined;

/** The system's Chromium when there is one, else the one shipped in the dev dependency @sparticuz/chromium. */
export function findChromium(): Promise<FoundChromium> {
  const system = findSystemChromium();
  if (system) return Promise.resolve({ path: system, via: process.env.CHROMIUM_PATH ? 'CHROMIUM_PATH' : 'PATH' });
  packaged ??= packagedChromium();
  return packaged;
}

/**
 * Unpacks the packaged Chromium (with its SwiftShader libraries, which must sit beside it) once per
 * machine and version into the temp folder. The package unpacks into a fixed place without care for
 * a second run doing the same at once, so it unpacks into a folder of this run's own, which is then
 * renamed into place in one step: a run beside this one finds either nothing or a whole browser.
 */
export async function packagedChromium(): Promise<FoundChromium> {
  const version = packagedVersion();
  const home = join(tmpdir(), `sparticuz-chromium-${version}`);
  const found = { path: join(home, 'chromium'), via: `${PACKAGED} ${version}` };
  if (existsSync(found.path)) return found;

  const staging = mkdtempSync(join(tmpdir(), 'sparticuz-chromium-unpacking-'));
  const tmpdirBefore = process.env.TMPDIR;
  try {
    // The package unpacks into os.tmpdir(), which follows TMPDIR.
    process.env.TMPDIR = staging;
    const { default: chromium } = await import('@sparticuz/chromium');
    const unpacked = await chromium.executablePath();
    if (unpacked !== join(staging, 'chromium')) throw new Error(`${PACKAGED} unpacked to ${unpacked}, not ${staging}`);
    // It unpacks for its owner only; the browser is the same for every user of the machine.
    chmodSync(staging, 0o755);
    chmodSync(unpacked, 0o755);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  } finally {
    if (tmpdirBefore === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmpdirBefore;
  }
  try {
    await rename(staging, home);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    // Another run beside this one put its browser there first.
    if (!existsSync(found.path)) throw error;
  }
  return found;
}

function packagedVersion(): string {
  const manifest = join(import.meta.dirname, '..', 'node_modules', PACKAGED, 'package.json');
  if (!existsSync(manifest)) {
    throw new Error(
      `No Chromium for the browser tests: none on PATH, no CHROMIUM_PATH, and the dev dependency ${PACKAGED} is not installed (run npm ci).`,
    );
  }
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}
