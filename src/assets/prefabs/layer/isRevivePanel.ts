import { IsRevivePanel } from '../../../battle/IsRevivePanel';
import { panelShell } from '../../panelShell';

panelShell('isRevivePanel', IsRevivePanel, '是否复活');
