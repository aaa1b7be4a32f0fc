import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 幽灵. */
export class GhostTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'GhostTemplateEnemy';
}
