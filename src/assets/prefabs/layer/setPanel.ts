import { Animation } from '../../../engine/Animation';
import type { Node } from '../../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { Sprite } from '../../../engine/ui/Sprite';
import { SetPanel } from '../../../screens/SetPanel';
import { c, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { BROWN, popInClip } from '../ele/cells/panelParts';

function switchButton(name: string, frame: string, caption: string, x: number, method: string): Node {
  return sprite(
    name,
    frame,
    { x, y: 40 },
    c(Button, { clickEvents: [handler(SetPanel, method)] }),
    label('caption', caption, 28, BROWN, { y: -90 }),
  );
}

/** The settings look of both panels; the pause panel adds its way home. */
export function settingsPanel(
  name: string,
  panelClass: typeof SetPanel,
  title: string,
  extras: () => Node[] = () => [],
): void {
  const popIn = popInClip(name);
  prefab(`prefabs/layer/${name}`, () =>
    n(
      name,
      { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
      c(panelClass, {
        bgmBtn: ref('bg/bgmBtn', Sprite),
        audioEffectBtn: ref('bg/audioEffectBtn', Sprite),
      }),
      c(BlockInputEvents),
      c(Animation, { clips: [popIn], defaultClip: popIn, playOnLoad: true }),
      sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }),
      sprite(
        'bg',
        'cells/dialogBg',
        {},
        sprite('titleBand', 'ui/titleBand', { y: 200 }, label('Label', title, 40, '#FFF6E0', { y: 4 })),
        switchButton('bgmBtn', 'audioIconImg/bgm_on', '音乐', -130, 'onclickBgmBtn'),
        switchButton('audioEffectBtn', 'audioIconImg/audioEffect_on', '音效', 130, 'onclickAudioEffectBtn'),
        ...extras(),
        sprite(
          'closeBtn',
          'ui/closeBtn',
          { x: 262, y: 202 },
          c(Button, { clickEvents: [handler(panelClass, 'onclickCloseBtn')] }),
        ),
      ),
    ),
  );
}

settingsPanel('setPanel', SetPanel, '设置');
