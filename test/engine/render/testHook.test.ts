import { describe, expect, test } from 'vitest';
import { timeScaleOf } from '../../../src/engine/render/testHook';

describe('the browser tests’ time scale', () => {
  // A scale that is not a whole number of frames would stop the frame loop (no frame run) or make it uneven.
  test.each([
    ['', 1],
    ['?timeScale=8', 8],
    ['?showcase&timeScale=32', 32],
    ['?timeScale=1', 1],
    ['?timeScale=0', 1],
    ['?timeScale=-4', 1],
    ['?timeScale=2.5', 1],
    ['?timeScale=33', 1],
    ['?timeScale=fast', 1],
    ['?timeScale=', 1],
  ])('%j runs %i engine frames per drawn frame', (search, frames) => {
    expect(timeScaleOf(search)).toBe(frames);
  });
});
