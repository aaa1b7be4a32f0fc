import { MarketPanel } from '../../../screens/MarketPanel';
import { panelShell } from '../../panelShell';

panelShell('marketPanel', MarketPanel, '我的市场');
