/*
 * Gives the beast its own sounds and replaces both base deaths instead of extending them. The base
 * destroys the node at once; here the unit is marked dead, two soldiers start loading, and the
 * node goes three seconds later, because a spawner that is gone drops its spawn.
 */
import { battlePanels } from '../../battle/battlePanels';
import { AudioMgr } from '../../core/AudioMgr';
import { enemyTypeEnum } from '../../core/Enum';
import { Color } from '../../engine/math';
import type { Role } from '../../state/Role';
import { UserInfo } from '../../state/UserInfo';
import { FrientEnemyBase } from './FrientEnemyBase';

const DROP_COUNT = 2;
const EXPLOSIVE_CASE = 10;
/** Long enough for the soldiers it carries to load and be let out of the carcass. */
const REMAINS_SECONDS = 3;

/** The player's four-foot beast lets two white soldiers out when it dies; a beast that falls is always lost. */
export class FrientFourFootEnemy extends FrientEnemyBase {
  protected override idleClip = 'fourFootRun';
  protected override attackClip = 'fourFootAttack';

  override init(role: Role): void {
    super.init(role);
    AudioMgr.ins.playOneShot('audio/fourFootDisplay', 1.3);
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    super.initGameMode2(enemyId, enemyType);
    AudioMgr.ins.playOneShot('audio/fourFootDisplay', 1.3);
  }

  override playAttackAni(): void {
    AudioMgr.ins.playOneShot('audio/fourFootAttack', 1.3);
    super.playAttackAni();
  }

  fourFootCreateEnemy(count: number): void {
    this.createFriendEnemy_base(count, enemyTypeEnum.whiteEnemy);
  }

  override die(): void {
    // The node outlives its death by three seconds, so a second call in that time must not drop
    // two more soldiers.
    if (this.isDie) return;
    // Clearing comes before `vanish` is scheduled; the other way round would cancel it and leave
    // the carcass on the field.
    this.unscheduleAllCallbacks();
    this.isDie = true;
    const role = this.role;
    if (role?.judageHasThisEquip(EXPLOSIVE_CASE)) this.blast();
    this.fourFootCreateEnemy(DROP_COUNT);
    this.leaveRemains(Color.WHITE);
    const panel = battlePanels.defend;
    if (panel && role) {
      panel.goBattleFriendEnemyNodeDic.delete(role.roleId);
      if (UserInfo.hasRoleDic.containsKey(role.roleId)) panel.dieFriendRoleClassDic.set(role.roleId, role);
    }
    this.scheduleOnce(this.vanish, REMAINS_SECONDS);
  }

  override die_gameMode2(): void {
    if (this.isDie) return;
    this.unscheduleAllCallbacks();
    this.isDie = true;
    // In this battle mode the same call yields defenders of the city, each with a number of its
    // own.
    this.fourFootCreateEnemy(DROP_COUNT);
    this.leaveRemains(Color.RED);
    if (this.enemyId !== null) battlePanels.intrude?.goBattleFriendEnemyNodeDic.delete(this.enemyId);
    this.scheduleOnce(this.vanish, REMAINS_SECONDS);
  }

  private readonly vanish = () => this.node.destroy();
}
