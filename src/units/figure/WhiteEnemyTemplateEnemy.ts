import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 白色士兵; saved scenes know it by the older name "EnemyTemplateEnemy". */
export class WhiteEnemyTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'EnemyTemplateEnemy';
}
