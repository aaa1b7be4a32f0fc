import { Animation } from '../engine/Animation';
import { Component } from '../engine/Component';
import { director } from '../engine/director';
import { ParticleSystem } from '../engine/ui/ParticleSystem';
import { PoolMgr } from './PoolMgr';

/** Time the particles of a stopped particle effect get to fade before its node goes back. */
const PARTICLE_FADE_MS = 1000;

/**
 * A pooled visual effect: plays once for the time its user gives, then goes back into the pool
 * named like its node.
 */
export class Effect extends Component {
  /** 1 plays the default clip, 2 restarts the child particle systems, 0 only shows the node. */
  effectClass = 0;
  /** Counts the plays: a fade that ends after the node was reused must not send it home. */
  private plays = 0;

  init(seconds: number): void {
    this.plays++;
    this.play();
    this.scheduleOnce(this.recycleOnTimer, seconds);
  }

  recycle(): void {
    if (this.effectClass !== 2) {
      PoolMgr.ins.poolPut(this.node.name, this.node);
      return;
    }
    for (const particles of this.node.getComponentsInChildren(ParticleSystem)) particles.stopSystem();
    const node = this.node;
    const play = this.plays;
    // The battle may have emptied its roots or the scene may have switched meanwhile: a destroyed
    // node must never go back into a pool, nor one that is playing again.
    director.setTimeout(() => {
      if (node.isValid && this.plays === play) PoolMgr.ins.poolPut(node.name, node);
    }, PARTICLE_FADE_MS);
  }

  private readonly recycleOnTimer = () => this.recycle();

  private play(): void {
    if (this.effectClass === 1) {
      this.node.getComponent(Animation)?.play();
      return;
    }
    if (this.effectClass !== 2) return;
    for (const particles of this.node.getComponentsInChildren(ParticleSystem)) particles.resetSystem();
  }
}
