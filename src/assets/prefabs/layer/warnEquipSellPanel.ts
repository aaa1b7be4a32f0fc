import { WarnEquipSellPanel } from '../../../screens/WarnEquipSellPanel';
import { panelShell } from '../../panelShell';

panelShell('warnEquipSellPanel', WarnEquipSellPanel, '出售装备');
