import { WarnNotHasGeneralRoleBattlePanel } from '../../../screens/WarnNotHasGeneralRoleBattlePanel';
import { panelShell } from '../../panelShell';

panelShell('warnNotHasGeneralRoleBattlePanel', WarnNotHasGeneralRoleBattlePanel, '没有将军');
