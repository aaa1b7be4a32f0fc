import { Component } from '../engine/Component';
import type { Label } from '../engine/ui/Label';
import { UserInfo } from '../state/UserInfo';
import { GameMainDefendPanel } from './GameMainDefendPanel';

/** The tutorial's wall cannot fall, whatever the tech tree says. */
const TUTORIAL_WALL_HP = 10000;

/** The player's wall in the defend battle; its fall loses the battle. */
export class Wall extends Component {
  static ins: Wall;

  hpLabel: Label | null = null;
  private currHp = 0;

  get CurrHp(): number {
    return this.currHp;
  }

  /** The value may go below 0: units keep crossing a fallen wall and the label shows it. */
  set CurrHp(value: number) {
    if (value <= 0) {
      GameMainDefendPanel.ins?.gameOver();
      console.log('城墙血量小于0,游戏结束');
    }
    this.currHp = value;
    if (this.hpLabel) this.hpLabel.string = String(Math.round(value));
  }

  protected onLoad(): void {
    Wall.ins = this;
  }

  init(): void {
    this.CurrHp = UserInfo.totalDayNum === 0 ? TUTORIAL_WALL_HP : UserInfo.wallMaxHp;
  }
}
