import { EnemyBase } from './EnemyBase';

/**
 * The little white soldier. It only plays its blow: its prefab's default clip shows from the start
 * and nothing brings it back after a blow, so it rests in the blow's last pose.
 */
export class LittleEnemy extends EnemyBase {
  protected override attackClip = 'littleEnemyAttack';
}
