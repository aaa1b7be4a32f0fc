import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 挎斗车亡灵. */
export class DieCarTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'DieCarTemplateEnemy';
}
