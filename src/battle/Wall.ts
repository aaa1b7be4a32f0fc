import { UserInfo } from '../state/UserInfo';
import { BattleWall } from './BattleWall';
import { battlePanels } from './battlePanels';

/** The tutorial's wall cannot fall, whatever the tech tree says. */
const TUTORIAL_WALL_HP = 10000;

/** The player's wall in the defend battle; its fall loses the battle. */
export class Wall extends BattleWall {
  static ins: Wall;

  protected onLoad(): void {
    Wall.ins = this;
  }

  init(): void {
    this.CurrHp = UserInfo.totalDayNum === 0 ? TUTORIAL_WALL_HP : UserInfo.wallMaxHp;
  }

  protected onFallen(): void {
    battlePanels.defend?.gameOver();
  }
}
