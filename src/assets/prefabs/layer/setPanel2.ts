import { SetPanel2 } from '../../../screens/SetPanel2';
import { panelShell } from '../../panelShell';

panelShell('setPanel2', SetPanel2, '暂停');
