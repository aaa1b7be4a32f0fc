import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 亡灵. */
export class DieTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'DieTemplateEnemy';
}
