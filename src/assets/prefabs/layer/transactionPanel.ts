import { TransactionPanel } from '../../../screens/TransactionPanel';
import { panelShell } from '../../panelShell';

panelShell('transactionPanel', TransactionPanel, '贸易');
