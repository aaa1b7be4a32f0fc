import { LayerBase } from '../core/LayerBase';

/** The "贸易" panel; until its screen is built it shows only its title and a close button. */
export class TransactionPanel extends LayerBase {}
