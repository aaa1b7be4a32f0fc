/*
 * Checks the UI components by driving them as a player would: tests build a small scene, push
 * touches at canvas coordinates, run frames and look at handlers, positions and sizes. The canvas
 * centre is the origin and y grows upwards, so expected values follow from sizes and anchors.
 * Scene builders return the components a test needs, and the last group builds its tree through
 * the DSL instead. The director and the particle switch are shared state, so both are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { button, c, handler, label, n, prefab, ref } from '../../src/assets/dsl';
import { Component } from '../../src/engine/Component';
import { director } from '../../src/engine/director';
import { type EventTouch, input } from '../../src/engine/input';
import { instantiate } from '../../src/engine/instantiate';
import { Node } from '../../src/engine/Node';
import { resources } from '../../src/engine/resources';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents';
import { Button } from '../../src/engine/ui/Button';
import { type EventHandler, registerComponentName } from '../../src/engine/ui/componentEvents';
import { Label } from '../../src/engine/ui/Label';
import { Layout, type LayoutResizeMode, type LayoutType } from '../../src/engine/ui/Layout';
import { Mask } from '../../src/engine/ui/Mask';
import { ParticleSystem } from '../../src/engine/ui/ParticleSystem';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { ScrollView } from '../../src/engine/ui/ScrollView';
import { Sprite } from '../../src/engine/ui/Sprite';
import { Toggle } from '../../src/engine/ui/Toggle';
import { frames, runScene } from './fixtures';

afterEach(() => {
  director.reset();
  // A static switch shared by every particle system; left on, it would make the headless test
  // create particles.
  ParticleSystem.simulate = false;
});

class TabPanel extends Component {
  readonly opened: string[] = [];

  onTab(_event: unknown, data: string): void {
    this.opened.push(data);
  }
}
// The registered name differs from the class name so that a test can tell the two ways of naming a
// component apart.
registerComponentName('TabPanelRegistered', TabPanel);

function tap(x: number, y: number, moves: [number, number][] = []): void {
  input.pushTouch('start', x, y);
  for (const [mx, my] of moves) input.pushTouch('move', mx, my);
  // The touch ends where the last move left it, or at the starting point when there were no moves.
  const [ex, ey] = moves.at(-1) ?? [x, y];
  input.pushTouch('end', ex, ey);
  // The frame after the touch lets work that is done per frame happen before the test looks at the
  // result.
  frames(1);
}

/** A 100 x 100 button at the origin whose handler tells a TabPanel on the canvas which tab. */
function buttonScene(component: EventHandler['component'] = TabPanel, data = '2') {
  // These instances only give the variables a value and a type; the scene callback replaces them
  // with the ones that are really in the tree.
  let button = new Button();
  let panel = new TabPanel();
  runScene((canvas) => {
    panel = canvas.addComponent(TabPanel);
    const node = new Node('tabBtn');
    node.setContentSize(100, 100);
    node.addComponent(Sprite);
    button = node.addComponent(Button);
    button.clickEvents = [{ target: canvas, component, handler: 'onTab', customEventData: data }];
    canvas.addChild(node);
  });
  return { button, panel };
}

describe('Button', () => {
  it.each([
    { name: 'its class', component: TabPanel },
    { name: 'its class name', component: 'TabPanel' },
    { name: 'a registered name', component: 'TabPanelRegistered' },
  ])('a tap calls the handler of the component named by $name with the custom data', ({ component }) => {
    const { panel } = buttonScene(component, '3');
    tap(0, 0);
    expect(panel.opened).toEqual(['3']);
  });

  it('a tap emits click on the node with the button, after the handlers', () => {
    const { button, panel } = buttonScene();
    // The check runs at the moment of the event, so it proves that the handler had already
    // recorded the tab by then.
    const clicked = vi.fn(() => expect(panel.opened).toEqual(['2']));
    button.node.on('click', clicked);
    tap(0, 0);
    expect(clicked).toHaveBeenCalledWith(button);
  });

  it('hands the handler the touch that clicked, on the button node', () => {
    const { button, panel } = buttonScene();
    const events: EventTouch[] = [];
    // An own property hides the class method. The handler is named by a string, so the replacement
    // is the one that gets called.
    panel.onTab = (event: unknown) => events.push(event as EventTouch);
    tap(10, 10);
    button.click();
    // The second event comes from click(), which has no finger behind it, yet it still has to name
    // the button's node as its target. The location is checked only for the real tap.
    expect(events.map((event) => event.target)).toEqual([button.node, button.node]);
    expect(events[0]?.getLocation()).toMatchObject({ x: 10, y: 10 });
  });

  it('a handler that cannot be found is logged and the others still run', () => {
    const { button, panel } = buttonScene();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const canvas = panel.node;
    // Placed in front of the working handler, so a failed lookup that ended the loop would leave
    // the panel empty.
    button.clickEvents.unshift({ target: canvas, component: 'Nothing', handler: 'onTab', customEventData: '' });
    tap(0, 0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Nothing.onTab'));
    expect(panel.opened).toEqual(['2']);
    warn.mockRestore();
  });

  it('a touch that ends off the button does not click', () => {
    const { panel } = buttonScene();
    // The button reaches 50 px from its centre, so x = 200 is well outside when the finger lifts.
    tap(0, 0, [[200, 0]]);
    expect(panel.opened).toEqual([]);
  });

  it('click() runs the handlers as a tap does', () => {
    const { button, panel } = buttonScene();
    expect(button.click()).toBe(true);
    expect(panel.opened).toEqual(['2']);
  });

  it('a non-interactable button is grey, ignores taps and click(), and still keeps taps from what is beneath', () => {
    const { button, panel } = buttonScene();
    const anywhere = vi.fn();
    // A listener on the whole input stands for anything beneath the button. It must stay silent,
    // because a disabled button still takes the touch.
    input.on('touch-start', anywhere);
    button.interactable = false;
    tap(0, 0);
    expect(button.click()).toBe(false);
    expect(panel.opened).toEqual([]);
    expect(anywhere).not.toHaveBeenCalled();
    expect(button.node.getComponent(Sprite)?.grayscale).toBe(true);
    // Interactable can be switched back, and both the colour and the clicks have to return with
    // it.
    button.interactable = true;
    expect(button.node.getComponent(Sprite)?.grayscale).toBe(false);
    tap(0, 0);
    expect(panel.opened).toEqual(['2']);
  });

  it('an inactive button does not click', () => {
    const { button, panel } = buttonScene();
    button.node.active = false;
    // The result of click() tells whether the handlers ran: false for a button that is inactive or
    // not interactable.
    expect(button.click()).toBe(false);
    expect(panel.opened).toEqual([]);
  });

  it('zooms to 0.9 of its scale while pressed and back after the release', () => {
    const { button } = buttonScene();
    // Set after the button was added, so the zoom must work from the scale at the time of the
    // press: 2 and 1 become 1.8 and 0.9, and the release brings back 2 and 1 instead of a plain 1.
    button.node.setScale(2, 1);
    input.pushTouch('start', 0, 0);
    frames(10);
    expect(button.node.scaleX).toBeCloseTo(1.8);
    expect(button.node.scaleY).toBeCloseTo(0.9);
    input.pushTouch('end', 0, 0);
    frames(10);
    expect(button.node.scale).toMatchObject({ x: 2, y: 1 });
  });
});

describe('Toggle', () => {
  function toggleScene() {
    let toggle = new Toggle();
    let mark = new Node();
    const checks: [boolean, string][] = [];
    class Trade extends Component {
      onCheck(changed: Toggle, data: string): void {
        // Reads the state from the toggle it is given, which shows that isChecked has already
        // changed when the handlers run.
        checks.push([changed.isChecked, data]);
      }
    }
    runScene((canvas) => {
      canvas.addComponent(Trade);
      const node = new Node('stockToggle');
      node.setContentSize(100, 100);
      mark = new Node('checkmark');
      node.addChild(mark);
      toggle = node.addComponent(Toggle);
      toggle.checkMark = mark;
      toggle.checkEvents = [{ target: canvas, component: Trade, handler: 'onCheck', customEventData: 'stock' }];
      canvas.addChild(node);
    });
    return { toggle, mark, checks };
  }

  it('a tap flips it, shows the check mark and calls the check handlers', () => {
    const { toggle, mark, checks } = toggleScene();
    expect(mark.active).toBe(true);
    tap(0, 0);
    // A toggle starts checked, so the first tap clears it and the second sets it again.
    expect([toggle.isChecked, mark.active]).toEqual([false, false]);
    tap(0, 0);
    expect(mark.active).toBe(true);
    expect(checks).toEqual([
      [false, 'stock'],
      [true, 'stock'],
    ]);
  });

  it('setting isChecked shows it without calling the handlers', () => {
    const { toggle, mark, checks } = toggleScene();
    // Setting the state in code moves only the check mark. Handlers answer to taps, so a handler
    // can set isChecked without calling itself again.
    toggle.isChecked = false;
    expect(mark.active).toBe(false);
    expect(checks).toEqual([]);
  });
});

describe('ProgressBar', () => {
  // The width is the progress, limited to the range from 0 to 1, times the total length: 0.25 of
  // 200 is 50, while 1.5 and -1 give the full and the empty bar.
  it.each([
    { progress: 1, width: 200 },
    { progress: 0.25, width: 50 },
    { progress: 0, width: 0 },
    { progress: 1.5, width: 200 },
    { progress: -1, width: 0 },
  ])('progress $progress of a 200 px bar is $width px wide', ({ progress, width }) => {
    let bar = new ProgressBar();
    runScene((canvas) => {
      const fill = new Node('bar');
      bar = canvas.addComponent(ProgressBar);
      bar.barSprite = fill.addComponent(Sprite);
      bar.totalLength = 200;
      canvas.addChild(fill);
    });
    bar.progress = progress;
    expect(bar.barSprite?.node.width).toBe(width);
  });

  it('shows its progress once the bar is wired after the values', () => {
    let fill = new Node();
    runScene((canvas) => {
      const bar = canvas.addComponent(ProgressBar);
      bar.totalLength = 300;
      bar.progress = 0.5;
      fill = new Node('bar');
      // Assigning the sprite last must apply the values set before it: 300 times 0.5 is 150. No
      // frame is run afterwards, so it has to happen in the setter or at once when the scene is
      // run.
      bar.barSprite = fill.addComponent(Sprite);
    });
    expect(fill.width).toBe(150);
  });
});

describe('Layout', () => {
  type Case = {
    type: LayoutType;
    resizeMode: LayoutResizeMode;
    size: [number, number];
    expected: { positions: [number, number][]; size: [number, number] };
  };
  // Three 100 x 50 cells and a hidden one, spacing 10/20, paddings left 5, right 7, top 3, bottom 9.
  const cases: Case[] = [
    {
      type: 'vertical',
      resizeMode: 'container',
      size: [400, 0],
      expected: {
        positions: [
          [0, 73],
          [0, 3],
          [0, -67],
        ],
        size: [400, 3 + 150 + 40 + 9],
      },
    },
    {
      type: 'vertical',
      resizeMode: 'none',
      size: [400, 400],
      expected: {
        positions: [
          [0, 172],
          [0, 102],
          [0, 32],
        ],
        size: [400, 400],
      },
    },
    {
      type: 'horizontal',
      resizeMode: 'container',
      size: [0, 100],
      expected: {
        positions: [
          [-111, 0],
          [-1, 0],
          [109, 0],
        ],
        size: [5 + 300 + 20 + 7, 100],
      },
    },
    {
      type: 'grid',
      resizeMode: 'container',
      size: [232, 0],
      expected: {
        positions: [
          [-61, 38],
          [49, 38],
          [-61, -32],
        ],
        size: [232, 3 + 100 + 20 + 9],
      },
    },
  ];

  it.each(cases)('$type with resize $resizeMode places the active cells', ({ type, resizeMode, size, expected }) => {
    const cells: Node[] = [];
    let root = new Node();
    runScene((canvas) => {
      root = new Node('content');
      root.setContentSize(size[0], size[1]);
      const layout = root.addComponent(Layout);
      Object.assign(layout, { type, resizeMode, spacingX: 10, spacingY: 20 });
      Object.assign(layout, { paddingLeft: 5, paddingRight: 7, paddingTop: 3, paddingBottom: 9 });
      for (let i = 0; i < 4; i++) {
        const cell = new Node(`cell${i}`);
        cell.setContentSize(100, 50);
        // The hidden cell is the second one, so a layout that reserved a place for it would shift
        // the two cells after it.
        if (i === 1) cell.active = false;
        else cells.push(cell);
        root.addChild(cell);
      }
      canvas.addChild(root);
    });
    frames(1);
    expect(cells.map((cell) => [cell.x, cell.y])).toEqual(expected.positions);
    expect([root.width, root.height]).toEqual(expected.size);
  });

  it('places a cell added later by the end of that frame', () => {
    let root = new Node();
    runScene((canvas) => {
      root = new Node('content');
      root.setContentSize(100, 300);
      root.addComponent(Layout);
      canvas.addChild(root);
    });
    frames(1);
    const cell = new Node('cell');
    cell.setContentSize(100, 40);
    // With the anchor at the top edge, y is where that edge lies. In a container 300 px high and
    // centred on its node, that is 150.
    cell.anchorY = 1;
    root.addChild(cell);
    frames(1);
    expect(cell.y).toBe(150);
  });
});

describe('ScrollView', () => {
  const CELL = 100;

  /** A 300 px high view over a content of ten 100 px button cells, the content's top at the view's top. */
  function listScene(cellCount = 10, cellWidth = 300) {
    const clicks: number[] = [];
    let scroll = new ScrollView();
    let content = new Node();
    runScene((canvas) => {
      const node = new Node('ScrollView');
      node.setContentSize(300, 300);
      scroll = node.addComponent(ScrollView);
      const view = new Node('view');
      view.setContentSize(300, 300);
      view.addComponent(Mask);
      content = new Node('content');
      content.setContentSize(300, 0);
      // Anchored at its top edge and placed at the upper edge of the view, so the content grows
      // downwards as the layout sets its height and the first cell stays in place.
      content.anchorY = 1;
      content.y = 150;
      Object.assign(content.addComponent(Layout), { type: 'vertical', resizeMode: 'container' });
      for (let i = 0; i < cellCount; i++) {
        const cell = new Node(`cell${i}`);
        // Cell i covers 100 px and has its centre at y = 100 - 100 * i, which is how the tests
        // below pick the cell they touch.
        cell.setContentSize(cellWidth, CELL);
        cell.addComponent(Button);
        cell.on('click', () => clicks.push(i));
        content.addChild(cell);
      }
      scroll.content = content;
      view.addChild(content);
      node.addChild(view);
      canvas.addChild(node);
    });
    // The content starts with height 0; this frame lets the layout set it to 1000 for ten cells,
    // which leaves 700 px to scroll.
    frames(1);
    return { scroll, content, clicks };
  }

  it('a drag of more than 10 px scrolls and cancels the click under it', () => {
    const { scroll, clicks } = listScene();
    const cell = scroll.content?.children[0];
    input.pushTouch('start', 0, 100);
    frames(5);
    // The cell has to be visibly pressed before the drag begins, otherwise the check for its
    // restored scale would prove nothing.
    expect(cell?.scaleY).toBeLessThan(1);
    // 8 px is still below the limit of 10; the next move, 30 px from the start, crosses it.
    input.pushTouch('move', 0, 108);
    input.pushTouch('move', 0, 130);
    frames(10);
    input.pushTouch('end', 0, 130);
    frames(1);
    expect(clicks).toEqual([]);
    // The offset is the whole distance from the first touch, 130 - 100, with nothing taken off for
    // the 10 px limit.
    expect(scroll.getScrollOffset().y).toBe(30);
    expect(cell?.scale).toMatchObject({ x: 1, y: 1 });
  });

  it('a tap that wobbles less than 10 px still clicks the cell', () => {
    const { clicks } = listScene();
    // The two points lie 5 and 6 px from the start, so the touch remains a tap.
    tap(0, 100, [
      [3, 104],
      [0, 106],
    ]);
    expect(clicks).toEqual([0]);
  });

  it('a drag that began on the view beside the cells scrolls too', () => {
    const { scroll, clicks } = listScene(10, 200);
    // Cells 200 px wide end at x = 100 while the view reaches 150, so this touch lands on the view
    // itself. Dragging up by 100 px scrolls by 100.
    tap(140, 100, [[140, 200]]);
    expect(scroll.getScrollOffset().y).toBe(100);
    expect(clicks).toEqual([]);
  });

  it.each([
    { name: 'past the top stops at the top', moves: [[0, 40]] as [number, number][], offset: 0 },
    { name: 'past the bottom stops at the bottom', moves: [[0, 2100]] as [number, number][], offset: 700 },
  ])('a drag $name', ({ moves, offset }) => {
    const { scroll } = listScene();
    // The first move goes 20 px down, which is past the drag limit and already beyond the top. The
    // row's own moves then go on from there, so both ends are tested within a running drag.
    tap(0, 100, [[0, 80], ...moves]);
    expect(scroll.getScrollOffset().y).toBe(offset);
  });

  it('a content shorter than the view does not scroll', () => {
    // Two cells make 200 px of content in a 300 px view, so the only possible offset is 0.
    const { scroll } = listScene(2);
    tap(0, 100, [[0, 300]]);
    expect(scroll.getScrollOffset().y).toBe(0);
  });

  it('keeps the content inside the view when cells go away', () => {
    const { scroll, content } = listScene();
    scroll.scrollToBottom();
    // slice makes a copy, so destroying cells cannot disturb the loop by changing the list it
    // walks through.
    for (const cell of content.children.slice(5)) cell.destroy();
    frames(1);
    // Five cells are left, 500 px in a 300 px view, so the old offset of 700 has to drop to the
    // new maximum of 200.
    expect(scroll.getScrollOffset().y).toBe(200);
  });

  it('scrollToOffset moves at once, or over the time given; scrollToTop and scrollToBottom clamp', () => {
    const { scroll } = listScene();
    scroll.scrollToOffset({ x: 0, y: 250 });
    expect(scroll.getScrollOffset().y).toBe(250);
    scroll.scrollToOffset({ x: 0, y: 5000 });
    expect(scroll.getScrollOffset().y).toBe(700);
    scroll.scrollToTop(0.5);
    frames(15);
    // 15 frames are half of the 0.5 s, and the offset is halfway between 700 and 0.
    expect(scroll.getScrollOffset().y).toBeCloseTo(350);
    frames(15);
    expect(scroll.getScrollOffset().y).toBe(0);
    scroll.scrollToBottom();
    expect(scroll.getScrollOffset().y).toBe(700);
  });

  it('a cell scrolled out of the view takes no taps', () => {
    const { clicks } = listScene();
    // Cell 3 has its centre exactly here, but the masked view ends at y = -150, so the tap must
    // not reach it.
    tap(0, -200);
    expect(clicks).toEqual([]);
  });
});

describe('ParticleSystem', () => {
  function emitter(): ParticleSystem {
    let system = new ParticleSystem();
    runScene((canvas) => {
      system = canvas.addComponent(ParticleSystem);
      Object.assign(system, { rate: 60, life: 0.5, speed: 120, angle: 90 });
    });
    return system;
  }

  it('headless, it keeps the emitting state but makes no particles', () => {
    const system = emitter();
    frames(30);
    // The state is kept without simulation, so game code that asks whether a system is emitting
    // gets the same answer either way.
    expect(system.active).toBe(true);
    expect(system.particles).toEqual([]);
    system.stopSystem();
    expect(system.active).toBe(false);
  });

  it('when simulated, it emits at its rate, moves particles along its angle and lets them die after stopping', () => {
    ParticleSystem.simulate = true;
    const system = emitter();
    frames(30);
    // At 60 per second, 30 frames make 30 particles, and none has yet lived out its 0.5 s.
    expect(system.particles).toHaveLength(30);
    const first = system.particles[0];
    expect(first?.x).toBeCloseTo(0);
    // An angle of 90 points straight up, so x stays at 0. At 120 px per second the oldest particle
    // can rise about 60 px in its life, and by now it has almost faded out.
    expect(first?.y).toBeGreaterThan(50);
    expect(first?.alpha).toBeLessThan(0.1);
    system.stopSystem();
    // Stopping ends the emission only. The youngest particle still lives for 30 frames, so the
    // list is empty after 31.
    frames(31);
    expect(system.particles).toEqual([]);
    system.resetSystem();
    frames(1);
    expect(system.particles).toHaveLength(1);
  });
});

describe('a prefab built with the DSL', () => {
  class Panel extends Component {
    closeBtn: Node | null = null;
    hp: ProgressBar | null = null;
    closed: string[] = [];

    onClose(_event: unknown, data: string): void {
      this.closed.push(data);
    }
  }

  // Paths given to ref start at the prefab's root, even from deep inside: the progress bar on hp
  // names its own child as bg/hp/bar. With a class as second argument ref yields that component,
  // without one the node.
  const panelPrefab = prefab('prefabs/layer/testPanel', () =>
    n(
      'ignored',
      { w: 750, h: 1334 },
      c(Panel, { closeBtn: ref('bg/closeBtn'), hp: ref('bg/hp', ProgressBar) }),
      c(BlockInputEvents),
      n(
        'bg',
        { y: 100, w: 600, h: 800 },
        button('closeBtn', { x: 250, y: 350, w: 80, h: 80 }, [handler(Panel, 'onClose', 'x')]),
        n(
          'hp',
          {},
          c(ProgressBar, { totalLength: 200, progress: 0.5, barSprite: ref('bg/hp/bar', Sprite) }),
          n('bar', { anchor: [0, 0.5] }, c(Sprite)),
        ),
        label('title', '设置', 40, '5A3A1E', { y: 350 }),
      ),
    ),
  );

  it('registers by path, names the root after it and wires refs inside each copy', () => {
    expect(resources.get('prefabs/layer/testPanel')).toBe(panelPrefab);
    // Two copies are needed to show that references point into each copy's own tree and are not
    // shared through the prefab.
    const copies = [instantiate(panelPrefab), instantiate(panelPrefab)];
    for (const root of copies) {
      const panel = root.getComponent(Panel);
      // The root takes the last part of the path as its name; the one given to n is dropped.
      expect(root.name).toBe('testPanel');
      expect(panel?.closeBtn).toBe(root.getChildByPath('bg/closeBtn'));
      expect(panel?.hp).toBe(root.getChildByPath('bg/hp')?.getComponent(ProgressBar));
      expect(root.getChildByPath('bg/title')?.getComponent(Label)?.string).toBe('设置');
    }
    expect(copies[0]?.getComponent(Panel)?.closeBtn).not.toBe(copies[1]?.getComponent(Panel)?.closeBtn);
  });

  it('a tap on its button reaches the root component; the blocker keeps taps off the field', () => {
    let root = new Node();
    const field = vi.fn();
    runScene((canvas) => {
      root = instantiate(panelPrefab);
      canvas.addChild(root);
    });
    input.on('touch-start', field);
    // The button sits at (250, 350) inside bg, which is itself 100 px up, so on the canvas it is
    // at (250, 450).
    tap(250, 450);
    // Below bg, whose lower edge is at y = -300, but within the 750 x 1334 root, so only the
    // blocker on the root can take this touch.
    tap(-300, -600);
    expect(root.getComponent(Panel)?.closed).toEqual(['x']);
    // Half of the total length of 200, which shows that the values and the sprite reference set
    // through the DSL reached the progress bar.
    expect(root.getChildByPath('bg/hp/bar')?.width).toBe(100);
    expect(field).not.toHaveBeenCalled();
  });
});
