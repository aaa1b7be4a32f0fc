import { WarnNoCoinPanel } from '../../../screens/WarnNoCoinPanel';
import { panelShell } from '../../panelShell';

panelShell('warnNoCoinPanel', WarnNoCoinPanel, '金币不足');
