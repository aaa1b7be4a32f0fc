import { IntrusionDetectionPanel } from '../../../screens/IntrusionDetectionPanel';
import { panelShell } from '../../panelShell';

panelShell('intrusionDetectionPanel', IntrusionDetectionPanel, '敌军入侵');
