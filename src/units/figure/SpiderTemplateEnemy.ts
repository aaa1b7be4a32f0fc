import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 蜘蛛; saved scenes know it as "GhostTemplateEnemy", the ghost figure's name. */
export class SpiderTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'GhostTemplateEnemy';
}
