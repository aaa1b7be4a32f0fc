import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 小眼睛. */
export class LittleEyeTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'LittleEyeTemplateEnemy';
}
