import { WarnExileExplorePanel } from '../../../screens/WarnExileExplorePanel';
import { panelShell } from '../../panelShell';

panelShell('warnExileExplorePanel', WarnExileExplorePanel, '探索提示');
