import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 直升机. */
export class HelicopterTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'HelicopterTemplateEnemy';
}
