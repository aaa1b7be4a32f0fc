import { SelectRolePanel } from '../../../screens/SelectRolePanel';
import { panelShell } from '../../panelShell';

panelShell('selectRolePanel', SelectRolePanel, '选择角色');
