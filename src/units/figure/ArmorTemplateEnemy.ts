import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 白色重型士兵. */
export class ArmorTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'ArmorTemplateEnemy';
}
