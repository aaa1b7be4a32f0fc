import { LayerBase } from '../core/LayerBase';

/** The "角色" panel; until its screen is built it shows only its title and a close button. */
export class RolePanel extends LayerBase {}
