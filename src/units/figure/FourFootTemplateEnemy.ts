import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 四足兽. */
export class FourFootTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'FourFootTemplateEnemy';
}
