import { LayerBase } from '../core/LayerBase';

/** The "进攻城池" panel; until its screen is built it shows only its title and a close button. */
export class GameIntrudePanel extends LayerBase {}
