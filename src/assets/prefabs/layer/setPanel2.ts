/*
 * Registers the pause dialog by reusing settingsPanel with SetPanel2 and adding a home button,
 * with its icon, below the two switches.
 */
import { SetPanel2 } from '../../../screens/SetPanel2';
import { handler, sprite } from '../../dsl';
import { bigButton } from '../ele/cells/panelParts';
import { settingsPanel } from './setPanel';

settingsPanel('setPanel2', SetPanel2, '暂停', () => [
  bigButton(
    'homeBtn',
    '返回主页',
    'cells/btnNeutral',
    { y: -160 },
    [handler(SetPanel2, 'onclickHomeBtn')],
    sprite('homeIcon', 'dialogs/homeIcon', { x: -88, y: 4, scale: 0.6 }),
  ),
]);
