import { randomNum } from '../../core/utils';
import type { Component } from '../../engine/Component';

const BURST_FIRST_DELAY = 1;
const BURST_STEP = 0.5;

/** The car that owns the timers and fires each volley. */
interface MissileCar extends Component {
  shotMissile(count: number): void;
}

/**
 * A missile car's volleys, drawn once at set-up: two or three of them, a few seconds apart, of one or
 * two missiles each. The timers are the car's own, so they stop when it dies.
 */
export class MissileVolleys {
  constructor(
    private readonly car: MissileCar,
    private readonly launch: () => void,
  ) {}

  start(): void {
    const interval = randomNum(2, 4);
    const repeat = randomNum(1, 2);
    const firstDelay = randomNum(1, 10);
    this.car.schedule(this.volley, interval, repeat, firstDelay);
  }

  /** Launches `count` missiles, the first a second after the volley, the rest half a second apart. */
  burst(count: number): void {
    this.car.schedule(this.launch, BURST_STEP, count - 1, BURST_FIRST_DELAY);
  }

  private readonly volley = () => this.car.shotMissile(randomNum(1, 2));
}
