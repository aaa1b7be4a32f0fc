import { Component } from '../Component';
import { director } from '../director';
import { Color } from '../math';
import { platform } from '../platform';

/** One live particle, in the emitter node's space; the renderer draws it as a square. */
export interface Particle {
  x: number;
  y: number;
  size: number;
  color: Color;
  /** 0..1, from the colour's alpha. */
  alpha: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
}

const running = new Set<ParticleSystem>();

/**
 * Emits simple square particles from its node's origin. Particles exist only where something draws
 * them: the simulation runs while `ParticleSystem.simulate` is on (the browser renderer turns it
 * on), so headless runs keep only the emitting state.
 */
export class ParticleSystem extends Component {
  /** Whether any particle system advances; off headless. */
  static simulate = false;

  /** Particles per second. */
  rate = 20;
  /** Seconds a particle lives. */
  life = 1;
  lifeVar = 0;
  /** px/s */
  speed = 100;
  speedVar = 0;
  /** Degrees, counter-clockwise from +x. */
  angle = 90;
  angleVar = 0;
  startColor: Color = Color.WHITE;
  endColor: Color = new Color(255, 255, 255, 0);
  startSize = 10;
  endSize = 0;
  /** px/s² */
  gravity = { x: 0, y: 0 };
  /** Seconds of emission; -1 emits until stopped. */
  duration = -1;
  /** Starts emitting when the node becomes active. */
  playOnLoad = true;
  readonly particles: Particle[] = [];
  private emitting = false;
  private elapsed = 0;
  private owed = 0;

  /** Whether it emits new particles. */
  get active(): boolean {
    return this.emitting;
  }

  /** Starts emitting afresh, dropping live particles. */
  resetSystem(): void {
    this.particles.length = 0;
    this.emitting = true;
    this.elapsed = 0;
    this.owed = 0;
  }

  /** Stops emitting; live particles run out their lives. */
  stopSystem(): void {
    this.emitting = false;
  }

  protected onEnable(): void {
    running.add(this);
    if (this.playOnLoad) this.resetSystem();
  }

  protected onDisable(): void {
    running.delete(this);
    this.particles.length = 0;
  }

  /** @internal one animation-phase step. */
  _advance(dt: number): void {
    this.emit(dt);
    for (const particle of this.particles) this.move(particle, dt);
    const alive = this.particles.filter((particle) => particle.age < particle.life);
    this.particles.length = 0;
    this.particles.push(...alive);
  }

  private emit(dt: number): void {
    if (!this.emitting) return;
    this.elapsed += dt;
    this.owed += this.rate * dt;
    while (this.owed >= 1) {
      this.owed -= 1;
      this.particles.push(this.spawn());
    }
    if (this.duration >= 0 && this.elapsed >= this.duration) this.emitting = false;
  }

  private spawn(): Particle {
    const spread = (variance: number) => (platform.random() * 2 - 1) * variance;
    const radians = ((this.angle + spread(this.angleVar)) * Math.PI) / 180;
    const speed = this.speed + spread(this.speedVar);
    return {
      x: 0,
      y: 0,
      size: this.startSize,
      color: this.startColor.clone(),
      alpha: this.startColor.a / 255,
      vx: Math.cos(radians) * speed,
      vy: Math.sin(radians) * speed,
      age: 0,
      life: Math.max(0.01, this.life + spread(this.lifeVar)),
    };
  }

  private move(particle: Particle, dt: number): void {
    particle.age += dt;
    particle.vx += this.gravity.x * dt;
    particle.vy += this.gravity.y * dt;
    particle.x += particle.vx * dt;
    particle.y += particle.vy * dt;
    const t = Math.min(1, particle.age / particle.life);
    const mix = (from: number, to: number) => from + (to - from) * t;
    particle.size = mix(this.startSize, this.endSize);
    particle.color = new Color(
      mix(this.startColor.r, this.endColor.r),
      mix(this.startColor.g, this.endColor.g),
      mix(this.startColor.b, this.endColor.b),
      mix(this.startColor.a, this.endColor.a),
    );
    particle.alpha = particle.color.a / 255;
  }
}

director.addSystem('animation', {
  tick(dt: number): void {
    if (!ParticleSystem.simulate) return;
    for (const system of [...running]) system._advance(dt);
  },
});
