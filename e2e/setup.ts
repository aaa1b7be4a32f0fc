import { basename } from 'node:path';
import type { RunnerTestFile, RunnerTestSuite } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { onBrowserClosing, saveFailureArtifacts, testStarted } from './artifacts';

// Every browser test file: a failing test, or a failing set-up hook, leaves its pages' screenshots
// and consoles in e2e/artifacts/.

function nameOf(file: string, task: { fullTestName?: string; name: string }): string {
  return `${basename(file)} ${task.fullTestName ?? task.name}`;
}

/** The suites (the file's own included) whose set-up hooks failed, which leaves their tests unrun. */
function failedSetups(suite: Readonly<RunnerTestSuite | RunnerTestFile>): Readonly<RunnerTestSuite | RunnerTestFile>[] {
  const own = suite.result?.state === 'fail' && (suite.result.errors?.length ?? 0) > 0 ? [suite] : [];
  return [...own, ...suite.tasks.flatMap((task) => (task.type === 'suite' ? failedSetups(task) : []))];
}

// biome-ignore lint/correctness/noEmptyPattern: vitest reads a hook's fixtures from its first parameter, which must be a pattern
beforeAll(({}, file) => {
  const reported = new Set<unknown>();
  testStarted('');
  onBrowserClosing(async () => {
    for (const suite of failedSetups(file)) {
      if (reported.has(suite)) continue;
      reported.add(suite);
      await saveFailureArtifacts(nameOf(file.name, suite));
    }
  });
});

afterAll(() => onBrowserClosing(undefined));

beforeEach(({ task }) => testStarted(nameOf(task.file.name, task)));

afterEach(async ({ task }) => {
  if (task.result?.state === 'fail') await saveFailureArtifacts(nameOf(task.file.name, task));
  testStarted('');
});
