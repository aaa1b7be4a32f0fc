import { LayerBase } from '../core/LayerBase';

/** The "图鉴" panel; until its screen is built it shows only its title and a close button. */
export class BookPanel extends LayerBase {}
