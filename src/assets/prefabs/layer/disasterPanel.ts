import { DisasterPanel } from '../../../screens/DisasterPanel';
import { panelShell } from '../../panelShell';

panelShell('disasterPanel', DisasterPanel, '灾难来袭');
