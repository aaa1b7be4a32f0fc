/*
 * Exercises the scene graph through its public calls: tree edits, component lifecycle, the
 * per-frame start and update walks, deferred destruction, world transforms and events. Lifecycle
 * tests attach nodes to the canvas from runScene, step time with frames, then compare the order of
 * strings that Recorder hooks push into one static log. That log outlives a test, so a test that
 * compares it whole must empty it first, and where it does so decides which entries count. Tree,
 * transform and event tests mostly use nodes that never join a scene and check return values
 * directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/Component';
import { director, find } from '../../src/engine/director';
import { Node } from '../../src/engine/Node';
import { frames, runScene } from './fixtures';

// The director is shared by the tests here, so it is reset after each one. Recorder.log is not
// emptied here; that stays with the tests.
afterEach(() => director.reset());

class Recorder extends Component {
  /**
   * Tests replace this array instead of clearing it, so read it through Recorder.log each time; a
   * saved reference would go stale.
   */
  static log: string[] = [];
  tagName = '';
  protected onLoad() {
    Recorder.log.push(`${this.tagName}:load`);
  }
  protected onEnable() {
    Recorder.log.push(`${this.tagName}:enable`);
  }
  protected start() {
    Recorder.log.push(`${this.tagName}:start`);
  }
  protected update() {
    Recorder.log.push(`${this.tagName}:update`);
  }
  protected onDisable() {
    Recorder.log.push(`${this.tagName}:disable`);
  }
  protected onDestroy() {
    Recorder.log.push(`${this.tagName}:destroy`);
  }
}

function withRecorder(name: string): Node {
  const node = new Node(name);
  // The tag is set only after addComponent returns. That is early enough because the node is still
  // outside a scene: onLoad waits until the node is attached, so its entry already carries the
  // name.
  node.addComponent(Recorder).tagName = name;
  return node;
}

describe('the node tree', () => {
  it('appends children in order and finds them by name and relative path, first match winning', () => {
    const canvas = runScene();
    const panel = new Node('panel');
    const first = new Node('enemy');
    const second = new Node('enemy');
    const bg = new Node('bg');
    const label = new Node('Label');
    canvas.addChild(panel);
    panel.addChild(first);
    panel.addChild(second);
    panel.addChild(bg);
    bg.addChild(label);
    expect(panel.children.map((c) => c.name)).toEqual(['enemy', 'enemy', 'bg']);
    expect(panel.getChildByName('enemy')).toBe(first);
    expect(panel.getChildByPath('bg/Label')).toBe(label);
    // find starts from the scene and so names Canvas first, whereas getChildByPath starts below
    // the node it is called on. A missing last segment gives null, not an error.
    expect(find('Canvas/panel/bg/Label')).toBe(label);
    expect(find('Canvas/panel/missing')).toBeNull();
  });

  // The moved node is c, at index 2. Index 1 puts it between a and b. Both -1 and 99 leave it
  // last; a plain splice at -1 after taking c out would give a, c, b instead.
  it.each([
    [0, ['c', 'a', 'b']],
    [1, ['a', 'c', 'b']],
    [-1, ['a', 'b', 'c']],
    [99, ['a', 'b', 'c']],
  ])('setSiblingIndex(%i) moves the node among its siblings', (index, order) => {
    const parent = new Node('p');
    for (const name of ['a', 'b', 'c']) parent.addChild(new Node(name));
    parent.children[2]?.setSiblingIndex(index);
    expect(parent.children.map((c) => c.name)).toEqual(order);
  });

  it('re-parenting moves a node instead of copying it', () => {
    const a = new Node('a');
    const b = new Node('b');
    const child = new Node('child');
    a.addChild(child);
    // No explicit removal from the first parent is needed: addChild takes the child out of its old
    // list, so a node has one parent at a time.
    b.addChild(child);
    expect(a.children).toHaveLength(0);
    expect(child.parent).toBe(b);
  });

  it('removeAllChildren and removeFromParent detach without destroying', () => {
    const canvas = runScene();
    const tip = withRecorder('tip');
    canvas.addChild(tip);
    canvas.removeAllChildren();
    expect(tip.isValid).toBe(true);
    expect(tip.parent).toBeNull();
    // The node's own active flag was not touched; it is inactive in the hierarchy only because it
    // has no active ancestor chain now. Adding it back is therefore enough to make it active
    // again.
    expect(tip.activeInHierarchy).toBe(false);
    canvas.addChild(tip);
    expect(tip.activeInHierarchy).toBe(true);
  });
});

describe('activation', () => {
  it('runs every onLoad of the subtree, then every onEnable, before the activating call returns', () => {
    const canvas = runScene();
    Recorder.log = [];
    const panel = withRecorder('panel');
    const child = withRecorder('child');
    // Joining two nodes outside the scene logs nothing. Both load when panel reaches the live
    // canvas, in two passes over the subtree, parent before child in each.
    panel.addChild(child);
    canvas.addChild(panel);
    expect(Recorder.log).toEqual(['panel:load', 'child:load', 'panel:enable', 'child:enable']);
  });

  it('loads once per node life and enables on every activation', () => {
    const canvas = runScene();
    const panel = withRecorder('p');
    canvas.addChild(panel);
    panel.active = false;
    panel.active = true;
    // The log was not emptied here, so entries of earlier tests may remain. The colon in the
    // prefix matters: 'p:' does not match 'panel:load'.
    expect(Recorder.log.filter((l) => l.startsWith('p:'))).toEqual(['p:load', 'p:enable', 'p:disable', 'p:enable']);
  });

  it('starts on the next frame, before the first update, and all loads of a scene come before any start', () => {
    Recorder.log = [];
    // Nodes added in this callback are activated together with the scene, so both loads precede
    // both enables. Added one by one to a running canvas, a would be enabled before b loaded.
    runScene((canvas) => {
      canvas.addChild(withRecorder('a'));
      canvas.addChild(withRecorder('b'));
    });
    expect(Recorder.log).toEqual(['a:load', 'b:load', 'a:enable', 'b:enable']);
    frames(1);
    // The first four entries are the loads and enables checked above. Starts and updates share one
    // frame, but all starts come first.
    expect(Recorder.log.slice(4)).toEqual(['a:start', 'b:start', 'a:update', 'b:update']);
  });

  it('an inactive parent keeps its children from loading; a disabled component gets no update', () => {
    const canvas = runScene();
    Recorder.log = [];
    const hidden = new Node('hidden');
    hidden.active = false;
    hidden.addChild(withRecorder('inner'));
    canvas.addChild(hidden);
    const off = withRecorder('off');
    const recorder = off.getComponent(Recorder);
    // Disabled before its node joins the canvas, so the component is held back from loading too,
    // not just from updating: the expected log is completely empty.
    if (recorder) recorder.enabled = false;
    canvas.addChild(off);
    frames(2);
    expect(Recorder.log).toEqual([]);
  });

  it('getComponent matches subclasses', () => {
    class Base extends Component {}
    class Derived extends Base {}
    const node = new Node('n');
    const derived = node.addComponent(Derived);
    expect(node.getComponent(Base)).toBe(derived);
    expect(node.getComponent(Recorder)).toBeNull();
  });

  it('getComponentsInChildren lists the node first, then each subtree in child order, leaving out destroyed ones', () => {
    class Tag extends Component {
      label = '';
    }
    // Builds a detached node with one Tag per label, in label order, so a single node can hold
    // several components of the same class.
    const tagged = (name: string, ...labels: string[]) => {
      const node = new Node(name);
      for (const label of labels) node.addComponent(Tag).label = label;
      return node;
    };
    const root = tagged('root', 'r1', 'r2');
    const a = tagged('a', 'a');
    const a1 = tagged('a1', 'a1');
    const b = tagged('b', 'b1', 'gone', 'b2');
    a.addChild(a1);
    a1.addChild(tagged('a1x', 'a1x'));
    root.addChild(a);
    root.addChild(tagged('bare'));
    root.addChild(b);
    // Index 1 is 'gone'. No frame runs before the lookup, so a destroyed component must drop out
    // of the results at once, while b1 and b2 keep their order.
    b.getComponents(Tag)[1]!.destroy();
    expect(root.getComponentsInChildren(Tag).map((tag) => tag.label)).toEqual([
      'r1',
      'r2',
      'a',
      'a1',
      'a1x',
      'b1',
      'b2',
    ]);
    expect(b.getComponentsInChildren(Recorder)).toEqual([]);
  });
});

describe('the frame walk of updates', () => {
  type Change = 'disable' | 'disable and enable' | 'enable';
  /**
   * A changer and three started components a, b, c, enabled in that order; on the second frame
   * the changer's update changes b or c (one to enable was disabled before the frame). Returns the
   * updates of that frame and the next.
   */
  function walkWith(change: Change, targetName: 'b' | 'c'): string[][] {
    class Changer extends Component {
      target: Recorder | null = null;
      protected update() {
        const target = this.target;
        // Cleared before the change is made, so the change happens in one frame only and the
        // following frame shows its lasting effect.
        this.target = null;
        if (!target) return;
        // The two conditions combine: 'disable' runs only the first line, 'enable' only the
        // second, and 'disable and enable' runs both within the same update.
        if (change !== 'enable') target.enabled = false;
        if (change !== 'disable') target.enabled = true;
      }
    }
    const canvas = runScene();
    const changerNode = new Node('changer');
    const changer = changerNode.addComponent(Changer);
    // The changer joins the canvas before a, b and c, so its update runs first and the change
    // lands while the three are still to be visited.
    canvas.addChild(changerNode);
    const recorders = ['a', 'b', 'c'].map((name) => {
      const node = withRecorder(name);
      canvas.addChild(node);
      return node.getComponent(Recorder);
    });
    const target = recorders.find((recorder) => recorder?.tagName === targetName);
    if (!target) throw new Error('no target');
    // Gets the starts out of the way while the changer has no target, so the measured frames
    // contain a change to components already started.
    frames(1);
    if (change === 'enable') target.enabled = false;
    // Takes the first character of each entry, 'b:update' becoming 'b', which works only while the
    // names are one letter long.
    const updates = () => Recorder.log.filter((entry) => entry.endsWith(':update')).map((entry) => entry[0] ?? '');
    Recorder.log = [];
    changer.target = target;
    frames(1);
    const during = updates();
    Recorder.log = [];
    frames(1);
    return [during, updates()];
  }

  // Enabling puts a component at the end of the update order from the next frame on. In the
  // current walk, b switched off and on still runs at its old place, but b enabled after being off
  // waits a frame. For c, already last, moving to the end changes nothing.
  it.each([
    {
      change: 'disable',
      target: 'b',
      frames: [
        ['a', 'c'],
        ['a', 'c'],
      ],
    },
    {
      change: 'disable and enable',
      target: 'b',
      frames: [
        ['a', 'b', 'c'],
        ['a', 'c', 'b'],
      ],
    },
    {
      change: 'enable',
      target: 'b',
      frames: [
        ['a', 'c'],
        ['a', 'c', 'b'],
      ],
    },
    {
      change: 'disable and enable',
      target: 'c',
      frames: [
        ['a', 'b', 'c'],
        ['a', 'b', 'c'],
      ],
    },
  ] as const)('$change of $target during the walk: $frames', ({ change, target, frames: expected }) => {
    expect(walkWith(change, target)).toEqual(expected);
  });
});

describe('the start walk', () => {
  class HookedRecorder extends Recorder {
    onStarted: (() => void) | null = null;
    protected override start() {
      // The entry is logged before the hook runs, so whatever the hook enables can only be logged
      // after this component's own start.
      super.start();
      this.onStarted?.();
    }
  }

  /** Recorders named in order, each disabled before its first start, so each waits on at its place. */
  function waiting(canvas: Node, names: string[]): HookedRecorder[] {
    const recorders = names.map((name) => {
      const node = new Node(name);
      const recorder = node.addComponent(HookedRecorder);
      recorder.tagName = name;
      canvas.addChild(node);
      // Turned off after activation but before any frame: it has loaded and been enabled, yet not
      // started. The frame below then walks past it without dropping its place.
      recorder.enabled = false;
      return recorder;
    });
    frames(1);
    return recorders;
  }
  const starts = () => Recorder.log.filter((entry) => entry.endsWith(':start'));

  it.each([
    { case: 'enabled again between frames', byStart: false },
    { case: 'enabled by the start of one listed before it', byStart: true },
  ])('a component that waited disabled starts in the first walk that finds it enabled: $case', ({ byStart }) => {
    const canvas = runScene();
    Recorder.log = [];
    const [first, second] = waiting(canvas, ['first', 'second']);
    if (!first || !second) throw new Error('no recorders');
    // The start of `first` turns `second` on when `byStart`; a newcomer comes after both.
    if (byStart) first.onStarted = () => (second.enabled = true);
    // Added before the waiting ones are enabled again. If enabling queued them afresh, newcomer
    // would start ahead of them; the expected order holds only if they kept their earlier places.
    canvas.addChild(withRecorder('newcomer'));
    first.enabled = true;
    if (!byStart) second.enabled = true;
    frames(1);
    expect(starts()).toEqual(['first:start', 'second:start', 'newcomer:start']);
  });
});

describe('destroy', () => {
  it('invalidates at once, leaves the tree at the end of the frame and is idempotent', () => {
    const canvas = runScene();
    const unit = withRecorder('unit');
    const body = new Node('body');
    unit.addChild(body);
    canvas.addChild(unit);
    frames(1);
    Recorder.log = [];
    // Only the first call reports true. Validity is lost at once for the whole subtree, and
    // onDisable runs inside the call, while leaving the parent and onDestroy wait for the frame's
    // end.
    expect(unit.destroy()).toBe(true);
    expect(unit.destroy()).toBe(false);
    expect(unit.isValid).toBe(false);
    expect(body.isValid).toBe(false);
    expect(canvas.children).toContain(unit);
    expect(Recorder.log).toEqual(['unit:disable']);
    frames(1);
    expect(canvas.children).not.toContain(unit);
    expect(Recorder.log).toEqual(['unit:disable', 'unit:destroy']);
  });

  it('is safe inside an update that walks its siblings', () => {
    class Killer extends Component {
      protected update() {
        // Destroyed siblings stay among the children until the frame ends, so the list does not
        // shrink under this loop. The killer skips itself and is the only child left.
        for (const sibling of this.node.parent?.children ?? []) if (sibling !== this.node) sibling.destroy();
      }
    }
    const canvas = runScene();
    const killer = new Node('killer');
    killer.addComponent(Killer);
    canvas.addChild(killer);
    for (let i = 0; i < 3; i++) canvas.addChild(withRecorder(`victim${i}`));
    expect(() => frames(2)).not.toThrow();
    expect(canvas.children.map((c) => c.name)).toEqual(['killer']);
  });

  it('drops the listeners of a destroyed node', () => {
    const node = new Node('n');
    let calls = 0;
    node.on('ping', () => calls++);
    node.destroy();
    node.emit('ping');
    expect(calls).toBe(0);
  });
});

describe('transforms', () => {
  // The base case adds up to (100 + 0 + 10, 0 + 50 + 0) = (110, 50). Turning b by 90 swings c's
  // offset (10, 0) to (0, 10), giving (100, 60). Scaling a by 2 doubles the offset (10, 50) below
  // it, giving (120, 100).
  it.each<{ name: string; change: (nodes: Record<'a' | 'b' | 'c', Node>) => void; world: [number, number] }>([
    { name: 'nothing', change: () => {}, world: [110, 50] },
    { name: 'the grandparent moved', change: ({ a }) => (a.x = 200), world: [210, 50] },
    { name: 'the parent turned', change: ({ b }) => (b.angle = 90), world: [100, 60] },
    { name: 'the grandparent scaled', change: ({ a }) => a.setScale(2), world: [120, 100] },
    { name: 'the parent placed anew', change: ({ b }) => (b.position = { x: 0, y: -50 }), world: [110, -50] },
    { name: 'the node itself moved', change: ({ c }) => c.setPosition(20, 5), world: [120, 55] },
    { name: 'the node moved under the grandparent', change: ({ a, c }) => a.addChild(c), world: [110, 0] },
    {
      name: 'the grandparent moved twice',
      change: ({ a }) => {
        a.x = 0;
        a.x = 100;
      },
      world: [110, 50],
    },
  ])('a world position read before follows $name', ({ change, world }) => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    a.setPosition(100, 0);
    b.setPosition(0, 50);
    c.setPosition(10, 0);
    a.addChild(b);
    b.addChild(c);
    // The result is dropped on purpose: reading once before the change means a world transform
    // remembered from this call would show up as a stale answer below.
    c.convertToWorldSpaceAR({ x: 0, y: 0 });
    change({ a, b, c });
    const point = c.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Rounding to six decimals removes the floating-point residue that a 90 degree turn leaves, so
    // exact comparison works.
    expect([point.x, point.y].map((value) => Math.round(value * 1e6) / 1e6)).toEqual(world);
  });

  // Without a parent, c's world position is its own (10, 0); under b alone it is (10, 50); under
  // other it is (10, 500). The last two rows end with a where it began, so the answer must stay
  // (110, 50).
  it.each<{
    name: string;
    change: (nodes: Record<'a' | 'b' | 'c' | 'lone' | 'other', Node>) => void;
    target: 'c' | 'lone';
    world: [number, number];
  }>([
    { name: 'it left its parent', change: ({ c }) => c.removeFromParent(), target: 'c', world: [10, 0] },
    { name: 'its parent left the grandparent', change: ({ b }) => b.removeFromParent(), target: 'c', world: [10, 50] },
    { name: 'it went under another root', change: ({ c, other }) => other.addChild(c), target: 'c', world: [10, 500] },
    {
      name: 'it was given another parent',
      change: ({ c, other }) => (c.parent = other),
      target: 'c',
      world: [10, 500],
    },
    {
      name: 'a parentless node was put under a',
      change: ({ a, lone }) => a.addChild(lone),
      target: 'lone',
      world: [110, 0],
    },
    { name: 'a was set to the place it had', change: ({ a }) => (a.x = 100), target: 'c', world: [110, 50] },
    {
      name: 'a moved and came back',
      change: ({ a }) => {
        a.x = 300;
        a.x = 100;
      },
      target: 'c',
      world: [110, 50],
    },
  ])(
    'a world position read before follows when $name, with every other node read in between',
    ({ change, target, world }) => {
      const a = new Node('a');
      const b = new Node('b');
      const c = new Node('c');
      const lone = new Node('lone');
      const other = new Node('other');
      a.setPosition(100, 0);
      b.setPosition(0, 50);
      c.setPosition(10, 0);
      lone.setPosition(10, 0);
      other.setPosition(0, 500);
      a.addChild(b);
      b.addChild(c);
      const nodes = { a, b, c, lone, other };
      const read = (node: Node) => node.convertToWorldSpaceAR({ x: 0, y: 0 });
      // Reads all five nodes, so each has been asked for its world position before the change.
      for (const node of Object.values(nodes)) read(node);
      change(nodes);
      // The others, read first, are found right as of the change; the target must not take that for its own.
      for (const node of Object.values(nodes)) if (node !== nodes[target]) read(node);
      const point = read(nodes[target]);
      expect([point.x, point.y].map((value) => Math.round(value * 1e6) / 1e6)).toEqual(world);
    },
  );

  it('converts between world and node space with y up and counter-clockwise angles', () => {
    const canvas = runScene();
    const parent = new Node('parent');
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(2, 2);
    canvas.addChild(parent);
    // Scale applies first, then rotation, then position: (10, 0) becomes (20, 0), then (0, 20),
    // then (100, 70). Going back undoes these in reverse order.
    const world = parent.convertToWorldSpaceAR({ x: 10, y: 0 });
    expect(world.x).toBeCloseTo(100);
    expect(world.y).toBeCloseTo(70);
    const back = parent.convertToNodeSpaceAR(world);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });

  // Centred on the origin, the rectangle spans -50 to 50 across and -25 to 25 up. The points lie
  // one unit inside or outside these limits; the exact edge is left untested.
  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: 49, y: 24 }, true],
    [{ x: 51, y: 0 }, false],
    [{ x: 0, y: -26 }, false],
  ])('hit-tests %o against a 100x50 centred rectangle: %s', (point, inside) => {
    const node = new Node('n');
    node.setContentSize(100, 50);
    expect(node.hitTest(point)).toBe(inside);
  });

  it('a node with anchor (0, 0) covers the rectangle up and right of its origin', () => {
    const node = new Node('n');
    node.setContentSize(100, 50);
    // The rectangle now spans 0 to 100 and 0 to 50. Both points would give the opposite answer
    // with a centred anchor.
    node.setAnchorPoint(0, 0);
    expect(node.hitTest({ x: 90, y: 40 })).toBe(true);
    expect(node.hitTest({ x: -10, y: 10 })).toBe(false);
  });
});

describe('node events', () => {
  it('ignores a duplicate (callback, target) registration and removes by pair', () => {
    const node = new Node('n');
    const target = {};
    const seen: number[] = [];
    const callback = (value: number) => seen.push(value);
    node.on('ping', callback, target);
    node.on('ping', callback, target);
    // A fresh object is a different target even though it looks equal, so this registration
    // counts. The first emit therefore reaches two listeners, and after off only this one remains,
    // giving 1, 1, 2.
    node.on('ping', callback, {});
    node.emit('ping', 1);
    node.off('ping', callback, target);
    node.emit('ping', 2);
    expect(seen).toEqual([1, 1, 2]);
  });
});
