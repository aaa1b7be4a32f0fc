import type { Node } from '../engine/Node';
import type { City } from '../state/City';
import type { Role } from '../state/Role';
import { BattleTowerBase, type ShotRoot } from './BattleTowerBase';
import { battlePanels } from './battlePanels';
import { EnemyMgr } from './EnemyMgr';
import { EnemyWall } from './EnemyWall';
import { type TowerKit, towerKit } from './towerKit';

const BLUE_SHIELD_HP = 200;

/**
 * A tower of the attacked city, manned by one of its leaders: fires every skill of the leader at the
 * player's soldiers marching up, falls silent under the ice, and when the last manned one falls the
 * city is taken.
 */
export class EnemyCastle extends BattleTowerBase {
  cityClass: City | null = null;

  protected get kit(): TowerKit {
    return towerKit();
  }

  protected get towerName(): string {
    return 'EnemyCastle';
  }

  /** The city's wall is set up first: the tower adds a third of it to the leader's hit points. */
  init(leader: Role | null, city: City): void {
    this.settleRole = leader;
    this.cityClass = city;
    this.setChildActive('blueShield', false);
    if (!leader) {
      this.setChildActive('roleNode', false);
      return;
    }
    const wallShare = (EnemyWall.ins?.CurrHp ?? 0) / 3;
    this.maxHp = Math.round(leader.finallyGameHp + wallShare);
    this.CurrHp = this.maxHp;
    this.showFigure(leader);
    if (!city.isHasBlueShieldArr[this.castleIndex]) return;
    this.setChildActive('blueShield', true);
    this.maxHp = leader.finallyGameHp + wallShare + BLUE_SHIELD_HP;
    this.CurrHp = this.maxHp;
  }

  protected readonly checkAllTowersFallen = (): void => {
    const panel = battlePanels.intrude;
    if (!panel || panel.getExsitCastleNodeArr().length > 0) return;
    console.log('全部将军塔死亡游戏结束');
    panel.gameWin();
  };

  protected isSilenced(): boolean {
    return battlePanels.intrude?.isIceEndSkillIng ?? false;
  }

  protected shotRoot(root: ShotRoot): Node | null {
    return battlePanels.intrude?.[root] ?? null;
  }

  protected nearestFourTargets(): Node[] | null {
    return EnemyMgr.ins.getNearlyExistFourEnemyNode_gameMode2();
  }

  protected anyFourTargets(): Node[] | null {
    return EnemyMgr.ins.getAnyExistFourEnemyNode_gameMode2();
  }

  protected nearestTarget(): Node | null {
    return EnemyMgr.ins.getNearlyExistOneEnemyNode_gameMode2();
  }
}
