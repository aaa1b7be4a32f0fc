import { LayerBase } from '../core/LayerBase';

/** The "选择角色" panel; until its screen is built it shows only its title and a close button. */
export class SelectRolePanel extends LayerBase {}
