import { MarketEquipDesPanel } from '../../../screens/MarketEquipDesPanel';
import { panelShell } from '../../panelShell';

panelShell('marketEquipDesPanel', MarketEquipDesPanel, '市场装备详情');
