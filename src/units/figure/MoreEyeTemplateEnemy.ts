import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 多眼恶魔. */
export class MoreEyeTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'MoreEyeTemplateEnemy';
}
