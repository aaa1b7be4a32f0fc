/*
 * Registers the dialog shown when the whole game is lost, offering a revive or a restart. Both
 * buttons call methods of the CompleteFailPanel component on the root, which also holds the label
 * counting the revive's advertisements. BlockInputEvents sits on the root, which has the full
 * design size, beside the component.
 */
import { CompleteFailPanel } from '../../../battle/CompleteFailPanel';
import { Animation } from '../../../engine/Animation';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Label } from '../../../engine/ui/Label';
import { c, fillScreen, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { BROWN, bigButton, popInClip } from '../ele/cells/panelParts';

/**
 * Made once at module load, so the tree builder below reuses this clip object each time it runs.
 */
const popIn = popInClip('completeFailPanel');

// The count label is a child of the revive button, hence the 'reviveBtn' step in its ref path;
// moving it out of the button breaks the binding.
prefab('prefabs/layer/completeFailPanel', () =>
  n(
    'completeFailPanel',
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    c(CompleteFailPanel, { seeAdvNumLabel: ref('bg/reviveBtn/seeAdvNumLabel', Label) }),
    c(BlockInputEvents),
    c(Animation, { clips: [popIn] }),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite(
      'bg',
      'cells/dialogBg',
      {},
      sprite('titleBand', 'ui/titleBand', { y: 200 }, label('Label', '起义（游戏失败）', 40, '#FFF6E0', { y: 4 })),
      sprite('warnIcon', 'cells/warnIcon', { y: 90 }),
      label('message', '你的城邦因为经济危机濒临崩溃.......', 28, BROWN, { y: -5, w: 520, h: 80 }),
      bigButton(
        'reviveBtn',
        '复活',
        'cells/btnConfirm',
        { x: -140, y: -150 },
        [handler(CompleteFailPanel, 'onclickReviveBtn')],
        sprite('advIcon', 'cells/advIcon', { x: -82, y: 4 }),
        label('seeAdvNumLabel', '0/2', 22, '#FFFFFF', { x: 82, y: 4 }),
      ),
      bigButton('restartBtn', '重新开始', 'cells/btnDanger', { x: 140, y: -150 }, [
        handler(CompleteFailPanel, 'onclickRestartBtn'),
      ]),
    ),
  ),
);
