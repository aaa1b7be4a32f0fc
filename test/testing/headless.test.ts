/*
 * Checks that the harness click returns whether a button really acted. buttonScene makes a scene
 * factory for bootHeadless, and its button counts clicks in an object the test keeps, so the
 * returned value can be compared with what the listener saw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { bootHeadless } from '../../src/testing/headless';

// The director outlives a test, so it is reset before the next one boots a scene.
afterEach(() => director.reset());

/** A scene with one button on its canvas that counts its clicks. */
function buttonScene(counter: { clicks: number }, setUp: (button: Button) => void) {
  // Hands back a factory, so the nodes are created when the harness asks for the scene and not
  // when the test table is read.
  return () => {
    const scene = new Node('scene');
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    const node = new Node('okBtn');
    node.setContentSize(100, 100);
    canvas.addChild(node);
    const button = node.addComponent(Button);
    button.node.on('click', () => {
      counter.clicks += 1;
    });
    // Runs last, once the button is on the canvas and has its listener, so greying or hiding it is
    // the sole difference between the cases.
    setUp(button);
    return scene;
  };
}

describe('the harness click', () => {
  it.each([
    ['an interactable button', (_button: Button) => {}, true, 1],
    [
      'a greyed button',
      (button: Button) => {
        button.interactable = false;
      },
      false,
      0,
    ],
    [
      'a hidden button',
      (button: Button) => {
        button.node.active = false;
      },
      false,
      0,
    ],
  ])('on %s reports whether the button acted', async (_name, setUp, acted, clicks) => {
    const counter = { clicks: 0 };
    const game = await bootHeadless({ scene: buttonScene(counter, setUp) });
    expect(game.click('Canvas/okBtn')).toBe(acted);
    expect(counter.clicks).toBe(clicks);
  });

  it('finds no button where the path leads nowhere', async () => {
    const game = await bootHeadless({ scene: buttonScene({ clicks: 0 }, () => {}) });
    expect(game.click('Canvas/noSuchBtn')).toBe(false);
  });
});
