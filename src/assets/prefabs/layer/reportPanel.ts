import { ReportPanel } from '../../../screens/ReportPanel';
import { panelShell } from '../../panelShell';

panelShell('reportPanel', ReportPanel, '统计汇报');
