import { GameIntrudePanel } from '../../../battle/GameIntrudePanel';
import { panelShell } from '../../panelShell';

panelShell('gameIntrudePanel', GameIntrudePanel, '进攻城池');
