import { LayerBase } from '../core/LayerBase';

/** The "技能升级" panel; until its screen is built it shows only its title and a close button. */
export class SelectSkillPanel extends LayerBase {}
