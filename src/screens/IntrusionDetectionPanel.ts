import { LayerBase } from '../core/LayerBase';

/** The "敌军入侵" panel; until its screen is built it shows only its title and a close button. */
export class IntrusionDetectionPanel extends LayerBase {}
