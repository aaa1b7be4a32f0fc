/*
 * Checks the way of a touch from the input queue to its listeners. input.pushTouch queues a touch
 * and the next director tick delivers it, so a test builds a scene, attaches listeners, pushes
 * touches, runs a frame and compares what was heard. The tests cover which node is hit, how that
 * node keeps the touch until it ends, and how capturing ancestors, blockers, masks and global
 * listeners change the route. Touch points use the same coordinates as the nodes, with (0, 0) at
 * the middle of the canvas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../src/engine/audioEngine';
import { director } from '../../src/engine/director';
import { type EventTouch, input, NodeEventType, TOUCH_CAPTURE } from '../../src/engine/input';
import { Node } from '../../src/engine/Node';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents';
import { Mask } from '../../src/engine/ui/Mask';
import { frames, runScene } from './fixtures';

// Input state outlives a test. The last test, for one, expects its own first touch to start the
// audio, which the touches before it would otherwise have used up.
afterEach(() => director.reset());

/**
 * The position is the middle of the box: at x 20 with width 100 it reaches from -30 to 70.
 */
function box(name: string, x: number, y: number, w: number, h: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(w, h);
  return node;
}

/** Records which node names hear which touch events. */
function listen(nodes: Node[]): string[] {
  // Returned while still empty and filled by the listeners later, so callers keep the reference
  // and read it after a frame.
  const heard: string[] = [];
  for (const node of nodes) {
    for (const type of Object.values(NodeEventType)) node.on(type, () => heard.push(`${node.name}:${type}`));
  }
  return heard;
}

/**
 * Start and end are delivered in the same frame, and the listeners have run by the time this
 * returns.
 */
function tap(x: number, y: number): void {
  input.pushTouch('start', x, y);
  input.pushTouch('end', x, y);
  frames(1);
}

/** Adds the children to the parent and returns them. */
function put(parent: Node, ...children: Node[]): Node[] {
  for (const child of children) parent.addChild(child);
  return children;
}

describe('hit test: the topmost listening node takes the touch', () => {
  // The nodes that build returns are the ones that get listeners; a node left out is on the canvas
  // but deaf. An expected null means that nobody hears the tap, and at defaults to (10, 0).
  type Case = { name: string; build: (canvas: Node) => Node[]; expected: string | null; at?: [number, number] };
  const cases: Case[] = [
    {
      name: 'of two overlapping siblings, the later one',
      // At x 10 the point lies in both boxes, a from -50 to 50 and b from -30 to 70, so the order
      // of the siblings decides.
      build: (canvas) => put(canvas, box('a', 0, 0, 100, 100), box('b', 20, 0, 100, 100)),
      expected: 'b',
    },
    {
      name: 'a child above its parent',
      build: (canvas) => {
        const [parent] = put(canvas, box('parent', 0, 0, 200, 200)) as [Node];
        return [parent, ...put(parent, box('child', 0, 0, 50, 50))];
      },
      expected: 'child',
    },
    {
      name: "a later sibling above an earlier sibling's child",
      build: (canvas) => {
        const [first, second] = put(canvas, box('first', 0, 0, 200, 200), box('second', 0, 0, 100, 100)) as [
          Node,
          Node,
        ];
        // The tap is inside all three boxes. The order of first and second counts before depth, so
        // second also beats a child of first.
        return [first, second, ...put(first, box('inner', 0, 0, 50, 50))];
      },
      expected: 'second',
    },
    {
      name: 'the node beneath an inactive one',
      build: (canvas) => {
        const nodes = put(canvas, box('below', 0, 0, 100, 100), box('top', 0, 0, 100, 100));
        (nodes[1] as Node).active = false;
        return nodes;
      },
      expected: 'below',
    },
    {
      name: 'the node beneath one without a size',
      // Zero width is enough to take a node out of the hit test, even with a height of 100.
      build: (canvas) => put(canvas, box('below', 0, 0, 100, 100), box('flat', 0, 0, 0, 100)),
      expected: 'below',
    },
    {
      name: 'the node beneath a non-listening one',
      build: (canvas) => {
        const [below] = put(canvas, box('below', 0, 0, 100, 100), box('quiet', 0, 0, 100, 100)) as [Node];
        // The quiet box lies on top but is not returned, so it gets no listeners and must let the
        // touch through.
        return [below];
      },
      expected: 'below',
    },
    {
      name: 'nothing when the point misses every node',
      build: (canvas) => put(canvas, box('far', 500, 500, 10, 10)),
      expected: null,
    },
    {
      name: 'a child placed by its rotated, scaled parent',
      // Scale applies first, then rotation, then position: (10, 0) becomes (20, 0), then (0, 20),
      // then (100, 20). The box at the origin listens as well and would be hit if the parent's
      // transform were ignored.
      build: (canvas) => {
        const parent = new Node('parent');
        parent.setPosition(100, 0);
        parent.angle = 90;
        parent.setScale(2, 2);
        put(canvas, box('origin', 0, 0, 30, 30), parent);
        // Local (10, 0) lands at world (100, 20).
        return [canvas.getChildByName('origin') as Node, ...put(parent, box('moved', 10, 0, 10, 10))];
      },
      at: [100, 20],
      expected: 'moved',
    },
  ];

  it.each(cases)('$name', ({ build, expected, at = [10, 0] }) => {
    let listening: Node[] = [];
    runScene((canvas) => {
      listening = build(canvas);
    });
    const heard = listen(listening);
    tap(at[0], at[1]);
    // One tap leaves a start and an end entry, so names are reduced to distinct ones; two names
    // would mean that the touch reached two nodes.
    const names = [...new Set(heard.map((entry) => entry.split(':')[0]))];
    expect(names).toEqual(expected ? [expected] : []);
  });
});

describe('touch routing', () => {
  function scene(): { node: Node; heard: string[] } {
    let node = new Node();
    runScene((canvas) => {
      node = box('button', 0, 0, 100, 100);
      canvas.addChild(node);
    });
    return { node, heard: listen([node]) };
  }

  it('dispatches queued touches in the next frame, not in the push', () => {
    const { heard } = scene();
    input.pushTouch('start', 0, 0);
    // Nothing may be heard yet, since the push just queues the touch.
    expect(heard).toEqual([]);
    frames(1);
    expect(heard).toEqual(['button:touch-start']);
  });

  it.each([
    { name: 'an end on the node is an end', end: ['end', 10, 10], last: 'button:touch-end' },
    { name: 'an end off the node is a cancel', end: ['end', 300, 300], last: 'button:touch-cancel' },
    { name: 'a cancelled touch is a cancel', end: ['cancel', 10, 10], last: 'button:touch-cancel' },
  ] as const)('$name', ({ end, last }) => {
    const { heard } = scene();
    input.pushTouch('start', 0, 0, 3);
    // Far outside the button, yet the button hears it. Leaving the node does not cancel the touch
    // by itself; the place where it ends decides between end and cancel.
    input.pushTouch('move', 400, 400, 3);
    input.pushTouch(end[0], end[1], end[2], 3);
    frames(1);
    expect(heard).toEqual(['button:touch-start', 'button:touch-move', last]);
  });

  it('moves stay with the node that took the touch, even over another node', () => {
    let other = new Node();
    const { heard } = scene();
    // Reaches from x 250 to 350, so the move and the end at 300 are on this box and off the
    // button.
    other = box('other', 300, 0, 100, 100);
    director.getScene()?.getChildByName('Canvas')?.addChild(other);
    const otherHeard = listen([other]);
    input.pushTouch('start', 0, 0);
    input.pushTouch('move', 300, 0);
    input.pushTouch('end', 300, 0);
    frames(1);
    expect(otherHeard).toEqual([]);
    expect(heard).toEqual(['button:touch-start', 'button:touch-move', 'button:touch-cancel']);
  });

  it('keeps two touch ids apart', () => {
    const { heard } = scene();
    input.pushTouch('start', 0, 0, 1);
    // Touch 2 starts where there is no node. Its end must not finish touch 1, which is still held
    // by the button.
    input.pushTouch('start', 900, 900, 2);
    input.pushTouch('end', 900, 900, 2);
    frames(1);
    expect(heard).toEqual(['button:touch-start']);
  });

  it('gives the listener the locations of the touch', () => {
    const { node } = scene();
    const events: EventTouch[] = [];
    node.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) => events.push(event));
    input.pushTouch('start', 5, 6);
    input.pushTouch('move', 15, 26);
    input.pushTouch('move', 20, 20);
    frames(1);
    // The second move. Its delta is counted from the move before, (20 - 15, 20 - 26) = (5, -6),
    // and not from the start at (5, 6).
    const last = events[1];
    expect(last?.target).toBe(node);
    expect(last?.getLocation()).toMatchObject({ x: 20, y: 20 });
    expect(last?.getUILocation()).toMatchObject({ x: 20, y: 20 });
    expect(last?.getDelta()).toMatchObject({ x: 5, y: -6 });
    expect(last?.getStartLocation()).toMatchObject({ x: 5, y: 6 });
  });

  it.each([
    { name: 'a panel that the first of two taps in one frame opens does not take the second', sameFrame: true },
    { name: 'a tap on the next frame lands on the panel the first tap opened', sameFrame: false },
  ])('$name', ({ sameFrame }) => {
    const { node } = scene();
    const panel = box('panel', 0, 0, 300, 300);
    const panelHeard = listen([panel]);
    panel.active = false;
    // Added after the button and larger than it, so once active the panel covers it.
    director.getScene()?.getChildByName('Canvas')?.addChild(panel);
    let opened = 0;
    node.on(NodeEventType.TOUCH_END, () => {
      opened++;
      panel.active = true;
    });
    input.pushTouch('start', 0, 0);
    input.pushTouch('end', 0, 0);
    // With a frame in between, the first tap opens the panel before the second is pushed. Without
    // it all four touches wait in one queue, and the second tap still belongs to the button.
    if (!sameFrame) frames(1);
    input.pushTouch('start', 0, 0);
    input.pushTouch('end', 0, 0);
    frames(1);
    expect(panelHeard.length > 0).toBe(!sameFrame);
    // In one frame the button hears both taps and counts 2; otherwise the panel takes the second
    // and the count stays at 1.
    expect(opened).toBe(sameFrame ? 2 : 1);
  });

  it('ignores moves and ends of a touch that never started', () => {
    const { heard } = scene();
    input.pushTouch('move', 0, 0);
    input.pushTouch('end', 0, 0);
    frames(1);
    expect(heard).toEqual([]);
  });

  it('lets a capturing ancestor hear the touch first and keep it from the target', () => {
    let parent = new Node();
    let child = new Node();
    runScene((canvas) => {
      parent = box('parent', 0, 0, 200, 200);
      child = box('child', 0, 0, 50, 50);
      parent.addChild(child);
      canvas.addChild(parent);
    });
    const order: string[] = [];
    // One capture listener hears every phase, and event.type tells which one it is.
    parent.on(TOUCH_CAPTURE, (event: EventTouch) => {
      order.push(`capture:${event.type}`);
      // Stopped for the end alone, so the child hears its start but not its end.
      if (event.type === NodeEventType.TOUCH_END) event.propagationStopped = true;
    });
    child.on(NodeEventType.TOUCH_START, () => order.push('child:start'));
    child.on(NodeEventType.TOUCH_END, () => order.push('child:end'));
    tap(0, 0);
    expect(order).toEqual(['capture:touch-start', 'child:start', 'capture:touch-end']);
  });
});

describe('blockers and touches that hit no node', () => {
  // Sets up a field that covers y from -500 to -100 and, above it, an inactive blocker that covers
  // everything tapped here. The global listener hears touches that no node takes.
  function field() {
    let fieldNode = new Node();
    let blocker = new Node();
    runScene((canvas) => {
      fieldNode = box('field', 0, -300, 750, 400);
      blocker = box('blocker', 0, 0, 750, 1334);
      blocker.addComponent(BlockInputEvents);
      blocker.active = false;
      canvas.addChild(fieldNode);
      canvas.addChild(blocker);
    });
    const anywhere = vi.fn<(event: EventTouch) => void>();
    input.on(NodeEventType.TOUCH_START, anywhere);
    return { field: fieldNode, blocker, anywhere };
  }

  it('a tap that hits no node goes to the global listeners', () => {
    const { anywhere } = field();
    tap(0, 400);
    expect(anywhere).toHaveBeenCalledTimes(1);
    expect(anywhere.mock.calls[0]?.[0].getLocation()).toMatchObject({ x: 0, y: 400 });
  });

  it('a tap on a listening node does not reach the global listeners', () => {
    const { field: fieldNode, anywhere } = field();
    // The listeners are what make the field take the tap; a node without them would let it pass on
    // to the global listeners.
    const heard = listen([fieldNode]);
    tap(0, -300);
    expect(heard).toContain('field:touch-start');
    expect(anywhere).not.toHaveBeenCalled();
  });

  it('an active blocker swallows taps meant for the field and for "anywhere"', () => {
    const { field: fieldNode, blocker, anywhere } = field();
    const heard = listen([fieldNode]);
    blocker.active = true;
    // One tap on the field and one beside it, so both ways past the blocker are tried.
    tap(0, -300);
    tap(0, 400);
    expect(heard).toEqual([]);
    expect(anywhere).not.toHaveBeenCalled();
    // Switching the blocker off is enough to free the field again, with no listeners to restore.
    blocker.active = false;
    tap(0, -300);
    expect(heard).toContain('field:touch-start');
  });

  it('a mask keeps touches off the parts of its children outside it', () => {
    let cell = new Node();
    runScene((canvas) => {
      const view = box('view', 0, 0, 100, 100);
      view.addComponent(Mask);
      // Covers y from 30 to 130 while the masked view ends at 50. The tap at 120 is inside the
      // cell but outside the mask; the tap at 40 is inside both.
      cell = box('cell', 0, 80, 100, 100);
      view.addChild(cell);
      canvas.addChild(view);
    });
    const heard = listen([cell]);
    tap(0, 120);
    expect(heard).toEqual([]);
    tap(0, 40);
    expect(heard).toContain('cell:touch-start');
  });
});

it('the first touch starts the audio context, once', () => {
  runScene();
  input.pushTouch('start', 0, 0);
  input.pushTouch('end', 0, 0);
  input.pushTouch('start', 0, 0);
  // No frame has run, so the context starts within the push itself. Browsers let audio begin
  // during a user gesture, and waiting for the next tick could miss it.
  expect(audioEngine.log.filter((call) => call.kind === 'context')).toHaveLength(1);
});
