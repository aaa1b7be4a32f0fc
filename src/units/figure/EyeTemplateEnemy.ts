import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 眼睛. */
export class EyeTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'EyeTemplateEnemy';
}
