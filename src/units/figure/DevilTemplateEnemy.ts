import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 小恶魔. */
export class DevilTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'DevilTemplateEnemy';
}
