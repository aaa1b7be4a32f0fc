import { WarnNoTroopPanel } from '../../../screens/WarnNoTroopPanel';
import { panelShell } from '../../panelShell';

panelShell('warnNoTroopPanel', WarnNoTroopPanel, '没有军队');
