import { SetPanel } from '../../../screens/SetPanel';
import { panelShell } from '../../panelShell';

panelShell('setPanel', SetPanel, '设置');
