/*
 * Plays a long run of random days and expects the report to cover the number asked for. Days, seed
 * and battle length come from environment variables, so a run can be repeated.
 */
import { expect, it, vi } from 'vitest';
import { soak } from '../../src/testing/soak';

const days = Number(process.env.SOAK_DAYS ?? 300);
const seed = Number(process.env.SOAK_SEED ?? 1);
const battleSeconds = Number(process.env.SOAK_BATTLE_SECONDS ?? 8);

it(`${days} days of random play on seed ${seed}: nothing throws, no number leaves its range, every reload saves the same`, async () => {
  // The game's own console output is silenced; progress and report go straight to stdout.
  for (const channel of ['log', 'warn', 'info'] as const) vi.spyOn(console, channel).mockImplementation(() => {});
  const started = performance.now();
  const report = await soak({ days, seed, battleSeconds, log: (line) => process.stdout.write(`${line}\n`) });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  process.stdout.write(`seed ${seed}: ${JSON.stringify(report)} in ${seconds} s\n`);
  expect(report.days).toBe(days);
});
