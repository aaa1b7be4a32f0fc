import { LayerBase } from '../core/LayerBase';

/** The "统计汇报" panel; until its screen is built it shows only its title and a close button. */
export class ReportPanel extends LayerBase {}
