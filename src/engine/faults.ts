/**
 * What happens to a throw in game code. In the browser one faulty component or frame must never
 * freeze the game: the throw is logged once per place (a throw repeats every frame, the log must
 * not) and the frame goes on. Headless the throw passes through, so a test sees the fault.
 */
class Faults {
  /** Set by the browser's frame loop; off headless. */
  contain = false;
  private readonly reported = new Set<string>();

  /** Rethrows unless containment is on; then logs the first throw of each place and swallows it. */
  caught(place: string, error: unknown): void {
    if (!this.contain) throw error;
    if (this.reported.has(place)) return;
    this.reported.add(place);
    console.error(`${place} threw; the game goes on:`, error);
  }

  /** The places that have thrown since the start (or the last reset). */
  get places(): readonly string[] {
    return [...this.reported];
  }

  /** @internal a fresh engine for tests. */
  reset(): void {
    this.contain = false;
    this.reported.clear();
  }
}

/** Where a frame threw: the first line of the stack that names code, else the message. */
export function placeOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const frame = error.stack
    ?.split('\n')
    .slice(1)
    .find((line) => line.trim().startsWith('at '));
  return frame ? `${error.message} ${frame.trim()}` : error.message;
}

export const faults = new Faults();
