import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 黑色残破者. */
export class BrockTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'BrockTemplateEnemy';
}
