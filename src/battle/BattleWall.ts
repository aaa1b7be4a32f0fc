import { Component } from '../engine/Component';
import type { Label } from '../engine/ui/Label';

/** The wall of either battle: its hit points on its label, and what its fall means to the battle. */
export abstract class BattleWall extends Component {
  hpLabel: Label | null = null;
  private currHp = 0;

  get CurrHp(): number {
    return this.currHp;
  }

  /** The value may go below 0 (units keep reaching a fallen wall); the label stops at 0. */
  set CurrHp(value: number) {
    if (value <= 0) {
      this.onFallen();
      console.log('城墙血量小于0,游戏结束');
    }
    this.currHp = value;
    if (this.hpLabel) this.hpLabel.string = String(Math.max(0, Math.round(value)));
  }

  /** Runs at every hit that leaves the wall at 0 or less; the battle's end runs only once. */
  protected abstract onFallen(): void;
}
