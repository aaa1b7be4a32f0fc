import { WarnExilePanel } from '../../../screens/WarnExilePanel';
import { panelShell } from '../../panelShell';

panelShell('warnExilePanel', WarnExilePanel, '流放提示');
