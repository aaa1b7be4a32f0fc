/**
 * The revive offer: a pop-in dialog with a beating heart over the fallen wall, the question, and a
 * confirm button marked with the video icon beside the decline.
 */
import '../../frames/arena';
import { IsRevivePanel } from '../../../battle/IsRevivePanel';
import { Animation } from '../../../engine/Animation';
import { AnimationClip } from '../../../engine/AnimationClip';
import { c, handler, prefab, sprite } from '../../dsl';
import { bigButton, modalDialog, popInClip } from '../ele/cells/panelParts';

/**
 * One string serves as the pop-in clip's name, the end of the prefab path and the dialog's root
 * name, so the three cannot drift apart.
 */
const NAME = 'isRevivePanel';
const popIn = popInClip(NAME);

/**
 * Two beats and a rest in a 1.2 s loop: a strong one peaking at 1.15 after 0.15 s, a weaker one at
 * 1.08 after 0.45 s, then stillness from 0.6 s. The first and last keys are both scale 1, so the
 * loop restarts without a jump.
 */
const heartBeat = new AnimationClip({
  name: 'heartBeat',
  wrapMode: 'loop',
  tracks: [
    {
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.15, value: { x: 1.15, y: 1.15 } },
        { time: 0.3, value: { x: 1, y: 1 } },
        { time: 0.45, value: { x: 1.08, y: 1.08 } },
        { time: 0.6, value: { x: 1, y: 1 } },
        { time: 1.2, value: { x: 1, y: 1 } },
      ],
    },
  ],
});

// The video icon is a child of the confirm button, so its x and y are offsets from that button's
// centre.
prefab(`prefabs/layer/${NAME}`, () =>
  modalDialog(
    { name: NAME, panel: c(IsRevivePanel), popIn, title: '是否复活' },
    sprite('brokenWall', 'arena/reviveWall', { y: 40 }),
    sprite(
      'heart',
      'arena/reviveHeart',
      { y: 60 },
      c(Animation, { clips: [heartBeat], defaultClip: heartBeat, playOnLoad: true }),
    ),
    bigButton(
      'comfirmBtn',
      '确定',
      'cells/btnConfirm',
      { x: -140, y: -150 },
      [handler(IsRevivePanel, 'onclickComfirmBtn')],
      sprite('advIcon', 'arena/advIcon', { x: 90, y: 30 }),
    ),
    bigButton('cancelBtn', '取消', 'cells/btnNeutral', { x: 140, y: -150 }, [
      handler(IsRevivePanel, 'onclickCancelBtn'),
    ]),
  ),
);
