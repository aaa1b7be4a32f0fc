import { AchievementPanel } from '../../../screens/AchievementPanel';
import { panelShell } from '../../panelShell';

panelShell('achievementPanel', AchievementPanel, '成就');
