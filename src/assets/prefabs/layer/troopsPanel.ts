import { TroopsPanel } from '../../../screens/TroopsPanel';
import { panelShell } from '../../panelShell';

panelShell('troopsPanel', TroopsPanel, '军队');
