import { AudioMgr } from '../../core/AudioMgr';
import { randomNum } from '../../core/utils';
import { director } from '../../engine/director';
import type { Role } from '../../state/Role';
import { EnemyBase } from './EnemyBase';

/** Seconds, whole, after which the drone fades out: drawn from this range. */
export const DRONE_FADE_SECONDS: readonly [number, number] = [1, 7];
/** The strike sounds as the drone lands it, a moment into the clip. */
const STRIKE_SOUND_MS = 300;

/** The attacking drone fades out once, a while after it comes on. */
export class UAVEnemy extends EnemyBase {
  override setIngIsCanEffect = false;
  protected override idleClip = 'UAVIdle';
  protected override attackClip = 'UAVAttack';

  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    this.scheduleOnce(this.fadeOut, randomNum(...DRONE_FADE_SECONDS));
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    this.scheduleOnce(this.fadeOut, randomNum(...DRONE_FADE_SECONDS));
  }

  /** A wall-clock timer: the sound comes even when the drone falls within the moment. */
  override playAttackAni(): void {
    super.playAttackAni();
    director.setTimeout(playStrikeSound, STRIKE_SOUND_MS);
  }

  private readonly fadeOut = () => {
    this.IsInvisible = true;
  };
}

function playStrikeSound(): void {
  AudioMgr.ins.playOneShot('audio/UVAattack');
}
