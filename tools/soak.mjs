// Random play over many days, headless: `npm run soak -- --days N --seed S [--seed S2 ...]
// [--battle-seconds T]`. Each seed runs in its own Vitest process, side by side.
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    days: { type: 'string', default: '300' },
    seed: { type: 'string', multiple: true, default: ['1'] },
    'battle-seconds': { type: 'string', default: '8' },
  },
});

function run(seed) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['vitest', 'run', '--config', 'vitest.soak.config.ts'], {
      stdio: 'inherit',
      env: {
        ...process.env,
        SOAK_DAYS: values.days,
        SOAK_SEED: seed,
        SOAK_BATTLE_SECONDS: values['battle-seconds'],
      },
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

const codes = await Promise.all(values.seed.map(run));
process.exitCode = codes.some((code) => code !== 0) ? 1 : 0;
