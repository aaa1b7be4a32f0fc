import { TroopsSelectRolePanel } from '../../../screens/TroopsSelectRolePanel';
import { panelShell } from '../../panelShell';

panelShell('troopsSelectRolePanel', TroopsSelectRolePanel, '选择士兵');
