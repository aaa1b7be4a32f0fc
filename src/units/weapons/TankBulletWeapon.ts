import { UnitStraightShot } from './UnitStraightShot';

/** The tank's shell: slower than the fire bullet, with a purple burst. */
export class TankBulletWeapon extends UnitStraightShot {
  protected readonly flightSpeed = 13;
  protected readonly explosionEffect = 'explodeEffect2';
}
