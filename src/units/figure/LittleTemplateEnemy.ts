import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 白色小士兵. */
export class LittleTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'LittleTemplateEnemy';
}
