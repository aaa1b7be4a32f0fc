/*
 * Redraws all of a system's particles into one Graphics on each sync, so no display object is kept
 * per particle.
 */
import { Graphics } from 'pixi.js';
import type { ParticleSystem } from '../ui/ParticleSystem';
import { rgbOf } from './colors';

/** Draws a particle system's live particles as squares, redrawn every frame. */
export class ParticleView {
  readonly display = new Graphics();

  sync(system: ParticleSystem): void {
    const display = this.display;
    display.clear();
    display.visible = system.enabledInHierarchy && system.particles.length > 0;
    if (!display.visible) return;
    for (const particle of system.particles) {
      const half = particle.size / 2;
      // Negating y turns y-up into Pixi's y-down: size 10 at (5, 20) starts at (0, -25).
      display.rect(particle.x - half, -particle.y - half, particle.size, particle.size);
      display.fill({ color: rgbOf(particle.color), alpha: particle.alpha });
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}
