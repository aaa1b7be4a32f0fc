import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 吞噬块. */
export class GreedTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'GreedTemplateEnemy';
}
