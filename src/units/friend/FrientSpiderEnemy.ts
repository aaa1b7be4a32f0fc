/*
 * Lays webs on a timer wherever the spider stands at that moment, so a walking spider leaves a
 * trail of them. Both set-up methods shout, run the base set-up and start the same endless timer,
 * whose first delay is random while the later gaps are fixed. The shout sounds again with each
 * attack clip.
 */
import { AudioMgr } from '../../core/AudioMgr';
import { randomNum } from '../../core/utils';
import { macro } from '../../engine/Component';
import type { Prefab } from '../../engine/Prefab';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { SPIDER_SHOUT_VOLUME, WEB_EVERY_SECONDS, WEB_FIRST_SECONDS } from '../enemy/SpiderEnemy';
import { SpiderWeb } from '../weapons/SpiderWeb';
import { FrientEnemyBase } from './FrientEnemyBase';

/** The spider out of the gate lays webs that speed up the gate-side units crossing them. */
export class FrientSpiderEnemy extends FrientEnemyBase {
  webPre: Prefab | null = null;
  protected override idleClip = 'spiderEnemyIdle';
  protected override attackClip = 'spiderEnemyAttack';

  override init(role: Role): void {
    AudioMgr.ins.playOneShot('audio/spiderShout', SPIDER_SHOUT_VOLUME);
    super.init(role);
    this.schedule(this.createWeb, WEB_EVERY_SECONDS, macro.REPEAT_FOREVER, randomNum(...WEB_FIRST_SECONDS));
  }

  override initGameMode2(enemyId: number, enemyType: number): void {
    AudioMgr.ins.playOneShot('audio/spiderShout', SPIDER_SHOUT_VOLUME);
    super.initGameMode2(enemyId, enemyType);
    this.schedule(this.createWeb, WEB_EVERY_SECONDS, macro.REPEAT_FOREVER, randomNum(...WEB_FIRST_SECONDS));
  }

  override playAttackAni(): void {
    AudioMgr.ins.playOneShot('audio/spiderShout', SPIDER_SHOUT_VOLUME);
    super.playAttackAni();
  }

  /**
   * An arrow field keeps `this` bound when the scheduler calls it, and gives both set-up methods
   * the same callback.
   */
  readonly createWeb = () => {
    // The final `true` marks the web as the gate side's.
    SpiderWeb.lay(this.webPre, gameMgr.ins.maxLowRoundRoot, this.at(), true);
  };
}
