import { FrientEnemyBase } from './FrientEnemyBase';

/**
 * The little white soldier out of the gate. It only plays its blow: its prefab's default clip shows
 * from the start and nothing brings it back after a blow, so it rests in the blow's last pose.
 */
export class FrientLittleEnemy extends FrientEnemyBase {
  protected override attackClip = 'littleEnemyAttack';
}
