import { CommandPanel } from '../../../battle/CommandPanel';
import { panelShell } from '../../panelShell';

panelShell('commandPanel', CommandPanel, '命令');
