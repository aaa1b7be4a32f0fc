import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 蝙蝠. */
export class BatTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'BatTemplateEnemy';
}
