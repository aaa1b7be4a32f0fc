import { FrientEnemyBase } from './FrientEnemyBase';

/** The armoured soldier out of the gate: a white soldier with a heavier blow. */
export class FrientArmorEnemy extends FrientEnemyBase {
  protected override idleClip = 'enemyIdle';
  protected override attackClip = 'armorEnemyAttack';
}
