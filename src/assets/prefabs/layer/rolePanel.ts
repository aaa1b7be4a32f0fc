import { RolePanel } from '../../../screens/RolePanel';
import { panelShell } from '../../panelShell';

panelShell('rolePanel', RolePanel, '角色');
