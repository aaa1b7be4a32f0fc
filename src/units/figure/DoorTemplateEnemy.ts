import { TemplateEnemyBase } from './TemplateEnemyBase';

/** The figure of the 邪恶传送门. */
export class DoorTemplateEnemy extends TemplateEnemyBase {
  static override readonly registeredName: string = 'DoorTemplateEnemy';
}
