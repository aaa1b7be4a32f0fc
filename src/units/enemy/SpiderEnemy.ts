/*
 * Both setup paths play the shout, run the base setup and start one repeating timer, which alone
 * then lays the webs.
 */
import { AudioMgr } from '../../core/AudioMgr';
import { randomNum } from '../../core/utils';
import { macro } from '../../engine/Component';
import type { Prefab } from '../../engine/Prefab';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { SpiderWeb } from '../weapons/SpiderWeb';
import { EnemyBase } from './EnemyBase';

/** Seconds, whole, before a spider's first web: drawn from this range. */
export const WEB_FIRST_SECONDS: readonly [number, number] = [2, 8];
export const WEB_EVERY_SECONDS = 8;
export const SPIDER_SHOUT_VOLUME = 1.3;

/** The spider lays a web every few seconds that speeds up the attackers crossing it. */
export class SpiderEnemy extends EnemyBase {
  webPre: Prefab | null = null;
  protected override idleClip = 'spiderEnemyIdle';
  protected override attackClip = 'spiderEnemyAttack';

  override init(enemyId: number, enemyType: number): void {
    AudioMgr.ins.playOneShot('audio/spiderShout', SPIDER_SHOUT_VOLUME);
    super.init(enemyId, enemyType);
    // The drawn number delays only the first web: a draw of 5 gives webs about 5, 13 and 21
    // seconds after setup.
    this.schedule(this.createWeb, WEB_EVERY_SECONDS, macro.REPEAT_FOREVER, randomNum(...WEB_FIRST_SECONDS));
  }

  override initGameMode2(role: Role): void {
    AudioMgr.ins.playOneShot('audio/spiderShout', SPIDER_SHOUT_VOLUME);
    super.initGameMode2(role);
    this.schedule(this.createWeb, WEB_EVERY_SECONDS, macro.REPEAT_FOREVER, randomNum(...WEB_FIRST_SECONDS));
  }

  /**
   * An arrow field keeps `this` bound when the scheduler calls it. The position is read at each
   * firing, so a web lies where the spider is then, not where it was set up.
   */
  readonly createWeb = () => {
    SpiderWeb.lay(this.webPre, gameMgr.ins.maxLowRoundRoot, this.at(), false);
  };
}
