import { Component } from '../engine/Component';
import type { Label } from '../engine/ui/Label';
import type { City } from '../state/City';
import { GameIntrudePanel } from './GameIntrudePanel';

/** The attacked city's wall in the intrude battle; its fall wins the battle. */
export class EnemyWall extends Component {
  static ins: EnemyWall;

  hpLabel: Label | null = null;
  private currHp = 0;

  get CurrHp(): number {
    return this.currHp;
  }

  /** The value may go below 0: soldiers keep reaching a fallen wall and the label shows it. */
  set CurrHp(value: number) {
    if (value <= 0) {
      GameIntrudePanel.ins?.gameWin();
      console.log('城墙血量小于0,游戏结束');
    }
    this.currHp = value;
    if (this.hpLabel) this.hpLabel.string = String(Math.round(value));
  }

  protected onLoad(): void {
    EnemyWall.ins = this;
  }

  init(city: City): void {
    this.CurrHp = city.wallMaxHp;
  }
}
