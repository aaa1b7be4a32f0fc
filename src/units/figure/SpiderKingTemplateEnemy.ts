import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 蜘蛛女王. */
export class SpiderKingTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'SpiderKingTemplateEnemy';
}
