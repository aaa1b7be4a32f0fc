import { SelectSkillPanel } from '../../../battle/SelectSkillPanel';
import { panelShell } from '../../panelShell';

panelShell('selectSkillPanel', SelectSkillPanel, '技能升级');
