import { LayerBase } from '../core/LayerBase';

/** The "公告" panel; until its screen is built it shows only its title and a close button. */
export class AnnouncementPanel extends LayerBase {}
