import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 亡灵法师. */
export class DieMasterTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'DieMasterTemplateEnemy';
}
