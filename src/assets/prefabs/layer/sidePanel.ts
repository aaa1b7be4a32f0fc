import { SidePanel } from '../../../screens/SidePanel';
import { panelShell } from '../../panelShell';

panelShell('sidePanel', SidePanel, '侧边栏');
