import { EquipDesPanel } from '../../../screens/EquipDesPanel';
import { panelShell } from '../../panelShell';

panelShell('equipDesPanel', EquipDesPanel, '装备详情');
