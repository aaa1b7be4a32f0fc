import { MarketStuffDesPanel } from '../../../screens/MarketStuffDesPanel';
import { panelShell } from '../../panelShell';

panelShell('marketStuffDesPanel', MarketStuffDesPanel, '市场物品详情');
