import { PeaceDayPanel } from '../../../screens/PeaceDayPanel';
import { panelShell } from '../../panelShell';

panelShell('peaceDayPanel', PeaceDayPanel, '外交');
