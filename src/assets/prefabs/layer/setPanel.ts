/*
 * Builds and registers the settings dialog, with a music switch, a sound switch and a close
 * button, through a function that other panels can call with their own name, class and title.
 * Extra nodes are created by a callback and placed between the switches and the close button.
 */
import type { Node } from '../../../engine/Node';
import { Button } from '../../../engine/ui/Button';
import { Sprite } from '../../../engine/ui/Sprite';
import { SetPanel } from '../../../screens/SetPanel';
import { c, handler, label, prefab, ref, sprite } from '../../dsl';
import { BROWN, modalDialog, popInClip } from '../ele/cells/panelParts';

function switchButton(name: string, frame: string, caption: string, x: number, method: string): Node {
  // The node name doubles as the reference path in settingsPanel (bg/bgmBtn, bg/audioEffectBtn),
  // so both must change together.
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
  // The clip is made once per call, outside the builder; the same name also gives the prefab path
  // and the dialog name.
  const popIn = popInClip(name);
  prefab(`prefabs/layer/${name}`, () =>
    modalDialog(
      {
        name,
        panel: c(panelClass, {
          bgmBtn: ref('bg/bgmBtn', Sprite),
          audioEffectBtn: ref('bg/audioEffectBtn', Sprite),
        }),
        popIn,
        title,
      },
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
  );
}

// This runs on import, so a module that imports settingsPanel registers setPanel too.
settingsPanel('setPanel', SetPanel, '设置');
