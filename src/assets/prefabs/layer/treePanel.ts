import { TreePanel } from '../../../screens/TreePanel';
import { panelShell } from '../../panelShell';

panelShell('treePanel', TreePanel, '科技树');
