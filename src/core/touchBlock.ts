import { find } from '../engine/director';
import { Node } from '../engine/Node';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { Widget } from '../engine/ui/Widget';

/**
 * Covers the whole visible screen, its extra height on a tall phone included, with a node that
 * takes every touch: while a battle gets ready under the clouds, what it was started over must not
 * pay, pass a day or open another screen. Returns the release, to call as the battle opens.
 */
export function blockAllTouches(name: string): () => void {
  const canvas = find('Canvas');
  if (!canvas) return () => {};
  const cover = new Node(name);
  const edges = cover.addComponent(Widget);
  edges.top = edges.bottom = edges.left = edges.right = 0;
  cover.addComponent(BlockInputEvents);
  canvas.addChild(cover);
  return () => {
    if (cover.isValid) cover.destroy();
  };
}
