import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 武装亡灵. */
export class DieArmorTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'DieArmorTemplateEnemy';
}
