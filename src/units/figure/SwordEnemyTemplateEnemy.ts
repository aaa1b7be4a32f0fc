import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 白色剑士. */
export class SwordEnemyTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'SwordEnemyTemplateEnemy';
}
