import { UnitStraightShot } from './UnitStraightShot';

/** The skeleton's fire bullet: quick, with a green burst. */
export class BoneFireBullet extends UnitStraightShot {
  protected readonly flightSpeed = 16;
  protected readonly explosionEffect = 'explodeEffect3';
}
