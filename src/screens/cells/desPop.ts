/**
 * Shows a help pop-up under "Canvas". Pop-ups are plain instances outside the panel manager: closing
 * the panel that made one leaves it standing until its own cover is touched.
 */
import { find } from '../../engine/director';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import { Label } from '../../engine/ui/Label';
import { view } from '../../engine/view';

const SCREEN_MARGIN = 10;

export function showDesPop(prefab: Prefab | null, text: string, position: { x: number; y: number }): Node | null {
  const canvas = find('Canvas');
  if (!prefab || !canvas) {
    console.warn('help pop-up not shown:', text);
    return null;
  }
  const pop = instantiate(prefab);
  canvas.addChild(pop);
  // The bubble stays whole on the screen wherever its button stands.
  const reach = view.visibleSize.width / 2 - (pop.getChildByName('bg')?.width ?? 0) / 2 - SCREEN_MARGIN;
  pop.setPosition(Math.max(-reach, Math.min(reach, position.x)), position.y, 0);
  const label = pop.getChildByPath('bg/Label')?.getComponent(Label);
  if (label) label.string = text;
  return pop;
}
