import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 导弹车. */
export class MissileCarTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'MissileCarTemplateEnemy';
}
