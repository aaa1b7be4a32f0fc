/// <reference path="../../src/engine/render/zzfx.d.ts" />
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAudioBackend } from '../../src/engine/render/webAudio';

const scope = globalThis as { AudioContext?: unknown; tt?: unknown };

// Modules run their top-level code once per load. Dropping them from the cache lets the next test
// load the set-up again under its own host global.
afterEach(() => {
  vi.restoreAllMocks();
  delete scope.AudioContext;
  delete scope.tt;
  vi.resetModules();
});

/** Loads the host's audio set-up, then the synthesiser, in the order the host entry does. */
async function loadOnHost(api: object): Promise<typeof import('zzfx')['ZZFX']> {
  // Must be set before the import, because the set-up module looks for the host while it loads.
  scope.tt = api;
  await import('../../src/engine/render/host/hostAudioContext');
  return (await import('zzfx')).ZZFX;
}

describe('sound on a host', () => {
  it('the synthesiser opens the host Web Audio context', async () => {
    // A bare object will do, as the test checks identity and plays nothing.
    const context = { sampleRate: 44100 };
    const zzfx = await loadOnHost({ createWebAudioContext: () => context });
    expect(zzfx.audioContext).toBe(context);
  });

  it('a client without Web Audio gets a silent context that the game can play music and effects on', async () => {
    const zzfx = await loadOnHost({});
    expect(zzfx.audioContext).toBeDefined();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backend = createWebAudioBackend();
    backend.resumeContext();
    // Gives pending promise callbacks a turn, so that a failure in resuming the context would show
    // up before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const recipe = { bpm: 120, tracks: [{ instrument: [1, 0, 220], notes: [0, null, 3] }] };
    expect(() => {
      backend.playMusic({ name: 'audio/bgm0', recipe } as never, true, 1);
      backend.playEffect({ name: 'audio/btnClick', recipe: [1, 0, 440, 0, 0.05] } as never, 1);
    }).not.toThrow();
    // Silence must also come without warnings, not just without exceptions.
    expect(warn).not.toHaveBeenCalled();
  });
});
