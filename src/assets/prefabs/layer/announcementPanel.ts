import { AnnouncementPanel } from '../../../screens/AnnouncementPanel';
import { panelShell } from '../../panelShell';

panelShell('announcementPanel', AnnouncementPanel, '公告');
