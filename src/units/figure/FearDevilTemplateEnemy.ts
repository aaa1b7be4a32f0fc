import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 恐惧恶魔. */
export class FearDevilTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'FearDevilTemplateEnemy';
}
