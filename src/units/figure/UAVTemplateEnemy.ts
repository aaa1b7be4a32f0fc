import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 无人机. */
export class UAVTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'UAVTemplateEnemy';
}
