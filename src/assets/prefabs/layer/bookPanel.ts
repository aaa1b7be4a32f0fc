import { BookPanel } from '../../../screens/BookPanel';
import { panelShell } from '../../panelShell';

panelShell('bookPanel', BookPanel, '图鉴');
