import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 坦克. */
export class TankTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'TankTemplateEnemy';
}
