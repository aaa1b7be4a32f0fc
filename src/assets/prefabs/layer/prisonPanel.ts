import { PrisonPanel } from '../../../screens/PrisonPanel';
import { panelShell } from '../../panelShell';

panelShell('prisonPanel', PrisonPanel, '监狱');
