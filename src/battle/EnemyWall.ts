import type { City } from '../state/City';
import { BattleWall } from './BattleWall';
import { battlePanels } from './battlePanels';

/** The attacked city's wall in the intrude battle; its fall wins the battle. */
export class EnemyWall extends BattleWall {
  static ins: EnemyWall;

  protected onLoad(): void {
    EnemyWall.ins = this;
  }

  init(city: City): void {
    this.CurrHp = city.wallMaxHp;
  }

  protected onFallen(): void {
    battlePanels.intrude?.gameWin();
  }
}
