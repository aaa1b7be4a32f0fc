import { openDefendPanel } from '../../battle/battlePanels';
import { EnemyMgr } from '../../battle/EnemyMgr';
import { AudioMgr } from '../../core/AudioMgr';
import { enemyTypeEnum } from '../../core/Enum';
import { randomNum } from '../../core/utils';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { EQUIP } from '../BattleUnitBase';
import { EnemyBase } from './EnemyBase';

/** Long enough for the soldiers it carries to load and be let out of the carcass. */
const REMAINS_SECONDS = 0.3;

/**
 * The four-foot beast carries white soldiers that break out when it dies. Its death leaves no blood
 * and tests no victory: the soldiers it lets out are counted, and the last of them wins the battle.
 */
export class FourFootEnemy extends EnemyBase {
  dieDropMun = randomNum(1, 3);
  protected override idleClip = 'fourFootRun';
  protected override attackClip = 'fourFootAttack';

  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    AudioMgr.ins.playOneShot('audio/fourFootDisplay', 1.3);
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    AudioMgr.ins.playOneShot('audio/fourFootDisplay', 1.3);
  }

  override playAttackAni(): void {
    AudioMgr.ins.playOneShot('audio/fourFootAttack', 1.3);
    super.playAttackAni();
  }

  fourFootCreateEnemy(count: number): void {
    this.createEnemy_base(count, enemyTypeEnum.whiteEnemy);
  }

  override die(killerCastleIndex = -1): void {
    // The chain arrow's catch kills by this name in both battles.
    if (gameMgr.ins.gameModeIndex === 1) {
      this.die_gameMode2();
      return;
    }
    if (this.isDie) return;
    this.unscheduleAllCallbacks();
    this.isDie = true;
    if (killerCastleIndex !== -1) this.creditTower(killerCastleIndex);
    this.breakOpen();
    const panel = openDefendPanel();
    if (panel) panel.CurrBeatMun += 1;
    if (this.EnemyId !== null) EnemyMgr.ins.enemyNodeDic.delete(this.EnemyId);
    this.scheduleOnce(this.vanish, REMAINS_SECONDS);
  }

  /** A beast of the player's that falls is always lost, where a soldier is lost only by chance. */
  override die_gameMode2(): void {
    if (this.isDie) return;
    this.unscheduleAllCallbacks();
    this.isDie = true;
    if (this.role?.judageHasThisEquip(EQUIP.explosiveCase)) this.blastGarrison();
    this.breakOpen();
    this.leaveIntrudeField(true);
    this.scheduleOnce(this.vanish, REMAINS_SECONDS);
  }

  private breakOpen(): void {
    this.fourFootCreateEnemy(this.dieDropMun);
    const particle = this.node.getChildByPath('body/dieParticle2D');
    if (particle) particle.active = true;
  }

  private readonly vanish = () => this.node.destroy();
}
