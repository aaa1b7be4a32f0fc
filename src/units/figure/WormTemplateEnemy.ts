import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 蠕虫. */
export class WormTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'WormTemplateEnemy';
}
