import { LayerBase } from '../core/LayerBase';

/** The "成就" panel; until its screen is built it shows only its title and a close button. */
export class AchievementPanel extends LayerBase {}
