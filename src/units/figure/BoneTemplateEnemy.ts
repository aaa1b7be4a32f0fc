import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 邪恶骷髅. */
export class BoneTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'BoneTemplateEnemy';
}
