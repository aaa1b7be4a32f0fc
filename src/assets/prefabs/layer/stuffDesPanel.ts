import { StuffDesPanel } from '../../../screens/StuffDesPanel';
import { panelShell } from '../../panelShell';

panelShell('stuffDesPanel', StuffDesPanel, '物品详情');
