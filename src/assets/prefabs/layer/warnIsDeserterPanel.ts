import { WarnIsDeserterPanel } from '../../../screens/WarnIsDeserterPanel';
import { panelShell } from '../../panelShell';

panelShell('warnIsDeserterPanel', WarnIsDeserterPanel, '逃兵处罚');
