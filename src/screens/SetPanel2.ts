import { LayerBase } from '../core/LayerBase';

/** The "暂停" panel; until its screen is built it shows only its title and a close button. */
export class SetPanel2 extends LayerBase {}
