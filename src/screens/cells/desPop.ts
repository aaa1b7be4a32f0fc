/**
 * Shows a help pop-up under "Canvas". Pop-ups are plain instances outside the panel manager: closing
 * the panel that made one leaves it standing until its own cover is touched.
 */
import { find } from '../../engine/director';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Prefab';
import { Label } from '../../engine/ui/Label';

export function showDesPop(prefab: Prefab | null, text: string, position: { x: number; y: number }): Node | null {
  const canvas = find('Canvas');
  if (!prefab || !canvas) {
    console.warn('help pop-up not shown:', text);
    return null;
  }
  const pop = instantiate(prefab);
  canvas.addChild(pop);
  pop.setPosition(position.x, position.y, 0);
  const label = pop.getChildByPath('bg/Label')?.getComponent(Label);
  if (label) label.string = text;
  return pop;
}
