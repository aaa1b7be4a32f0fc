import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 雷电法师. */
export class LightMasterTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'LightMasterTemplateEnemy';
}
