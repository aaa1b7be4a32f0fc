import { clearFailureArtifacts } from './artifacts';
import { findChromium } from './chromium';

/** Once per run: a clean slate of failure artifacts, and the browser unpacked before any file needs it. */
export default async function setup(): Promise<void> {
  clearFailureArtifacts();
  const { path, via } = await findChromium();
  console.log(`browser tests run in ${path} (${via})`);
}
