import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/Node';

export const FRAME = 1 / 60;

/** Runs a scene whose root is returned, with a "Canvas" child to put things on. */
export function runScene(build: (canvas: Node) => void = () => {}): Node {
  director.registerScene('test', () => {
    const root = new Node('scene');
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    build(canvas);
    return root;
  });
  director.runSceneImmediate('test');
  const canvas = director.getScene()?.getChildByName('Canvas');
  if (!canvas) throw new Error('no canvas');
  return canvas;
}

export function frames(count: number): void {
  for (let i = 0; i < count; i++) director.tick(FRAME);
}

export function seconds(value: number): void {
  frames(Math.round(value / FRAME));
}
