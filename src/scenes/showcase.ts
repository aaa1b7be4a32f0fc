/**
 * A small scene that shows the engine at work in the browser until the game's own scenes exist:
 * code-drawn block people, Chinese labels, a button with a counter, a tween, a clip and a sensor
 * contact.
 */
import { Animation } from '../engine/Animation';
import { AnimationClip } from '../engine/AnimationClip';
import { AudioClip } from '../engine/assets';
import { audioEngine } from '../engine/audioEngine';
import { Component } from '../engine/Component';
import { Color } from '../engine/math';
import { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { RigidBody } from '../engine/physics/RigidBody';
import { type DrawRecipe, frame, type Shape } from '../engine/shapes';
import { tween } from '../engine/tween';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { ParticleSystem } from '../engine/ui/ParticleSystem';
import { Sprite } from '../engine/ui/Sprite';

export const SHOWCASE_SCENE = 'showcase';

const TITLE = '方块王国';
/**
 * Shown twice, as the hint line on the panel and as the caption of the button.
 */
const HINT = '点击按钮';
const COUNTER_PREFIX = '点击次数: ';
const WAITING = '等待碰撞…';
const HIT = '碰撞!';
const TRIBES = '白族 黑族 红族';

/** Every string the scene can show, for the font loader. */
export const SHOWCASE_TEXTS: readonly string[] = [TITLE, HINT, COUNTER_PREFIX, WAITING, HIT, TRIBES];

const PARCHMENT = '#F3E3C3';
const BROWN = '#5A3A1E';
const TITLE_BAND = '#D9BC8C';
/**
 * The colours are kept as separate red, green and blue values so that fieldBands can blend each
 * channel by itself.
 */
const FIELD_TOP = [0x7c, 0x9a, 0x6a] as const;
const FIELD_BOTTOM = [0x5e, 0x7b, 0x52] as const;
const CONFIRM = '#4CAF50';
const CONFIRM_EDGE = '#2E7D32';
const STONE = '#8C8C8C';
const STONE_DARK = '#5F5F5F';

/**
 * The path names the registered frame, and its part after the slash also becomes the node name in
 * buildTribes.
 */
interface Tribe {
  path: string;
  body: string;
  outline: string;
  eye: string;
  pupil: string;
}

/**
 * The order matters: buildTribes unpacks the entries as white, black and red and gives each its
 * own movement. The skirmish also refers to the white and red paths by their text.
 */
const TRIBES_LOOK: readonly Tribe[] = [
  { path: 'showcase/whiteBlock', body: '#E4E4E4', outline: '#8A8A8A', eye: '#FFFFFF', pupil: '#222222' },
  { path: 'showcase/blackBlock', body: '#2F2F33', outline: '#121214', eye: '#FFF176', pupil: '#2F2F33' },
  { path: 'showcase/redBlock', body: '#C62828', outline: '#7A1212', eye: '#FFFFFF', pupil: '#3A0A0A' },
];

/**
 * Side of a block person, used for the frame, the nodes and the colliders alike. The face in
 * blockPerson is drawn at fixed coordinates for 56, so a new size needs those moved as well.
 */
const BLOCK = 56;

/**
 * Later shapes cover earlier ones, so the body comes first and the pupils last. Each pupil sits 2
 * to the right of and 1 below the centre of its eye, which makes the figure look sideways.
 */
function blockPerson(tribe: Tribe): DrawRecipe {
  return [
    { kind: 'rect', x: 0, y: 0, w: BLOCK, h: BLOCK, radius: 8, fill: tribe.body, stroke: tribe.outline, lineWidth: 4 },
    { kind: 'rect', x: 10, y: 40, w: 36, h: 6, radius: 3, fill: tribe.outline, alpha: 0.35 },
    { kind: 'circle', x: 19, y: 22, r: 7, fill: tribe.eye },
    { kind: 'circle', x: 37, y: 22, r: 7, fill: tribe.eye },
    { kind: 'circle', x: 21, y: 23, r: 3.5, fill: tribe.pupil },
    { kind: 'circle', x: 39, y: 23, r: 3.5, fill: tribe.pupil },
  ];
}

/**
 * Paints the field as flat bands that step from the top colour to the bottom one, then scatters
 * grass over them. It needs at least two bands, since one band would divide zero by zero and give
 * no valid colour.
 */
function fieldBands(width: number, height: number, bands: number): Shape[] {
  const shapes: Shape[] = [];
  for (let i = 0; i < bands; i++) {
    const t = i / (bands - 1);
    // With 12 bands, t runs from 0 to 1 in steps of 1/11. For red, band 0 gives 124, band 1 gives
    // 124 - 30/11, rounded to 121, and band 11 gives 94.
    const channel = (c: 0 | 1 | 2) => Math.round(FIELD_TOP[c] + (FIELD_BOTTOM[c] - FIELD_TOP[c]) * t);
    const fill = (channel(0) << 16) | (channel(1) << 8) | channel(2);
    // The extra unit of height makes neighbouring bands overlap, so no gap shows where a band edge
    // falls on a fraction.
    shapes.push({ kind: 'rect', x: 0, y: (i * height) / bands, w: width, h: height / bands + 1, fill });
  }
  // The remainders spread 40 tufts in a fixed pattern, the same on every run. Tuft 4 lands at x =
  // 788 % 750 = 38 and y = 60 + 1324 % 1214 = 170. The height must exceed 120, or the range for y
  // is empty.
  for (let i = 0; i < 40; i++) {
    const x = (i * 197) % width;
    const y = 60 + ((i * 331) % (height - 120));
    shapes.push({ kind: 'line', points: [x, y, x - 6, y - 14], stroke: '#4E6B44', lineWidth: 3, alpha: 0.6 });
    shapes.push({ kind: 'line', points: [x + 6, y, x + 10, y - 12], stroke: '#4E6B44', lineWidth: 3, alpha: 0.6 });
  }
  return shapes;
}

/**
 * The dark rectangle behind the bricks shows through the gaps as mortar. Bricks repeat every 90
 * but are 84 wide and inset by 3, which leaves 6 between them; at height 96 each row is 32 high
 * and its bricks 26.
 */
function stoneWall(width: number, height: number): Shape[] {
  const shapes: Shape[] = [{ kind: 'rect', x: 0, y: 0, w: width, h: height, fill: STONE_DARK }];
  const rows = 3;
  const brickHeight = height / rows;
  for (let row = 0; row < rows; row++) {
    // Odd rows start half a brick step to the left, so their joints fall in the middle of the
    // bricks above and below. Their first brick covers x from -42 to 42.
    const shift = row % 2 === 0 ? 0 : -45;
    for (let x = shift; x < width; x += 90) {
      shapes.push({
        kind: 'rect',
        x: x + 3,
        y: row * brickHeight + 3,
        w: 84,
        h: brickHeight - 6,
        radius: 4,
        fill: STONE,
      });
    }
  }
  return shapes;
}

/**
 * Registers the drawings under the paths that the sprites use later, so buildShowcase calls it
 * before it makes any node.
 */
function registerFrames(): void {
  for (const tribe of TRIBES_LOOK) frame(tribe.path, BLOCK, BLOCK, blockPerson(tribe));
  frame('showcase/field', 750, 1334, fieldBands(750, 1334, 12));
  frame('showcase/wall', 750, 96, stoneWall(750, 96));
  // The parchment is inset by 8, which leaves the brown rectangle visible as a border. The second
  // title rectangle, from y 70 to 100, squares off the rounded lower corners of the title band.
  frame('showcase/panel', 640, 340, [
    { kind: 'rect', x: 0, y: 0, w: 640, h: 340, radius: 28, fill: BROWN },
    { kind: 'rect', x: 8, y: 8, w: 624, h: 324, radius: 22, fill: PARCHMENT },
    { kind: 'rect', x: 8, y: 8, w: 624, h: 92, radius: 22, fill: TITLE_BAND },
    { kind: 'rect', x: 8, y: 70, w: 624, h: 30, fill: TITLE_BAND },
    { kind: 'line', points: [8, 100, 632, 100], stroke: BROWN, lineWidth: 4 },
  ]);
  // The darker edge reaches down to y 110 and the face stops at 98, so a strip of 12 stays visible
  // below and gives the button depth.
  frame('showcase/button', 360, 110, [
    { kind: 'rect', x: 0, y: 6, w: 360, h: 104, radius: 24, fill: CONFIRM_EDGE },
    { kind: 'rect', x: 0, y: 0, w: 360, h: 98, radius: 24, fill: CONFIRM },
    { kind: 'rect', x: 18, y: 10, w: 324, h: 18, radius: 9, fill: '#FFFFFF', alpha: 0.22 },
  ]);
}

interface Place {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

/**
 * Makes a node, places it relative to its parent and attaches it. Any value left out of the place
 * becomes 0, so text nodes are created without a size.
 */
function child(parent: Node, name: string, place: Place = {}): Node {
  const node = new Node(name);
  node.setPosition(place.x ?? 0, place.y ?? 0);
  node.setContentSize(place.width ?? 0, place.height ?? 0);
  parent.addChild(node);
  return node;
}

function sprite(node: Node, path: string): Sprite {
  const component = node.addComponent(Sprite);
  component.setFrame(path);
  return component;
}

function label(node: Node, text: string, fontSize: number, color: string): Label {
  const component = node.addComponent(Label);
  component.string = text;
  component.fontSize = fontSize;
  component.color = Color.fromHex(color);
  return component;
}

function buildPanel(canvas: Node): void {
  // Frame drawings count y downwards from the top edge, while nodes count it upwards from the
  // parent's centre. The title at y 116 is therefore 170 - 116 = 54 below the panel's top, the
  // middle of the band drawn from 8 to 100.
  const panel = child(canvas, 'panel', { y: 380, width: 640, height: 340 });
  sprite(panel, 'showcase/panel');
  label(child(panel, 'title', { y: 116 }), TITLE, 40, BROWN).bold = true;
  label(child(panel, 'hint', { y: 20 }), HINT, 28, BROWN);
  label(child(panel, 'counter', { y: -60 }), `${COUNTER_PREFIX}0`, 28, BROWN);
  label(child(panel, 'contact', { y: -120 }), WAITING, 22, '#7A5A3A');
}

const CLICK_SOUND = new AudioClip('showcase/click', [1, 0.05, 540, 0, 0.02, 0.07, 1, 1.8, 0, 0, 120, 0.03]);

/**
 * The tap count lives in this call's closure, so each newly built scene starts again at 0. The
 * handler finds the counter by its path at click time; renaming "panel" or "counter" in buildPanel
 * would stop the number from changing without any error.
 */
function buildButton(canvas: Node): void {
  const button = child(canvas, 'button', { y: 110, width: 360, height: 110 });
  sprite(button, 'showcase/button');
  const caption = label(child(button, 'Label', { y: 4 }), HINT, 34, '#FFFFFF');
  caption.outlineColor = Color.fromHex('#2E5E30');
  caption.outlineWidth = 2;
  button.addComponent(Button);
  let taps = 0;
  button.on('click', () => {
    taps++;
    audioEngine.playEffect(CLICK_SOUND);
    const counter = canvas.getChildByPath('panel/counter')?.getComponent(Label);
    if (counter) counter.string = `${COUNTER_PREFIX}${taps}`;
  });
}

function buildTribes(canvas: Node): void {
  const row = child(canvas, 'tribes', { y: -120 });
  const [white, black, red] = TRIBES_LOOK.map((tribe, i) => {
    // The index shifts the three figures to x -150, 0 and 150, centred on the row.
    const person = child(row, tribe.path.split('/')[1] ?? tribe.path, {
      x: (i - 1) * 150,
      width: BLOCK,
      height: BLOCK,
    });
    sprite(person, tribe.path);
    return person;
  });
  if (white) {
    // Both steps are relative and cancel out, up 26 and down 26, so the figure does not drift
    // however often the hop repeats.
    const hop = tween().by(0.45, { y: 26 }, { easing: 'quadOut' }).by(0.45, { y: -26 }, { easing: 'quadIn' });
    tween(white).repeatForever(hop).start();
  }
  if (black) playIdle(black);
  if (red)
    tween(red)
      .repeatForever(tween().by(1.2, { angle: -360 }))
      .start();
  const caption = label(child(canvas, 'tribeNames', { y: -200 }), TRIBES, 22, '#FFFFFF');
  caption.outlineColor = Color.fromHex('#1E2A18');
  caption.outlineWidth = 2;
}

/**
 * Squashes and stretches the figure: while one axis grows, the other shrinks. The first and last
 * keys are equal, so the loop restarts without a jump.
 */
function playIdle(person: Node): void {
  const animation = person.addComponent(Animation);
  const idle = new AnimationClip({
    name: 'idle',
    wrapMode: 'loop',
    tracks: [
      {
        property: 'scale',
        keys: [
          { time: 0, value: { x: 1, y: 1 } },
          { time: 0.3, value: { x: 1.18, y: 0.84 } },
          { time: 0.6, value: { x: 0.9, y: 1.14 } },
          { time: 0.9, value: { x: 1, y: 1 } },
        ],
      },
    ],
  });
  animation.addClip(idle);
  animation.defaultClip = idle;
  animation.playOnLoad = true;
}

/** Two sensor soldiers march at each other; their contact is announced on the panel. */
function buildSkirmish(canvas: Node): void {
  const wall = child(canvas, 'wall', { y: -420, width: 750, height: 96 });
  sprite(wall, 'showcase/wall');
  const arena = child(canvas, 'arena', { y: -330 });
  // The sparks are made before the soldiers because both contact handlers use them, which also
  // puts them first among the arena's children until the reordering at the end.
  const sparks = sparkBurst(child(arena, 'sparks'));
  // At the meeting point the centres are 44 apart and each block is 56 wide, so the colliders
  // overlap by 12 and a contact begins.
  const sides = [
    { name: 'whiteSoldier', path: 'showcase/whiteBlock', from: -300, to: -22 },
    { name: 'redSoldier', path: 'showcase/redBlock', from: 300, to: 22 },
  ];
  for (const side of sides) {
    const soldier = child(arena, side.name, { x: side.from, width: BLOCK, height: BLOCK });
    sprite(soldier, side.path);
    const body = soldier.addComponent(RigidBody);
    body.type = 'kinematic';
    const collider = soldier.addComponent(BoxCollider);
    collider.size.width = BLOCK;
    collider.size.height = BLOCK;
    // Both soldiers listen, so one meeting may run this twice; the text is then the same and the
    // burst merely restarts. Nothing sets the waiting text back, so the hit text stays after the
    // first contact.
    collider.on('begin-contact', () => {
      const contact = canvas.getChildByPath('panel/contact')?.getComponent(Label);
      if (contact) contact.string = HIT;
      sparks.resetSystem();
    });
    // One round lasts 1.6 + 0.4 + 1.0 + 0.3 = 3.3 seconds and ends where it began, so it repeats
    // smoothly. Both sides need the same timings to meet in the middle, and the way back separates
    // them so that a new contact can begin.
    const march = tween()
      .to(1.6, { x: side.to }, { easing: 'quadIn' })
      .delay(0.4)
      .to(1.0, { x: side.from }, { easing: 'quadOut' })
      .delay(0.3);
    tween(soldier).repeatForever(march).start();
  }
  // Sparks fly in front of the soldiers.
  sparks.node.setSiblingIndex(-1);
}

/**
 * Nothing plays on load; the burst waits for resetSystem from a contact. A rate of 160 over 0.2
 * seconds gives about 32 sparks, each living 0.35 to 0.65 seconds. They fly upwards within 80
 * degrees of vertical, gravity pulls them down, and the end colour's zero alpha fades them out.
 */
function sparkBurst(node: Node): ParticleSystem {
  const sparks = node.addComponent(ParticleSystem);
  sparks.playOnLoad = false;
  sparks.rate = 160;
  sparks.duration = 0.2;
  sparks.life = 0.5;
  sparks.lifeVar = 0.15;
  sparks.speed = 220;
  sparks.speedVar = 80;
  sparks.angle = 90;
  sparks.angleVar = 80;
  sparks.gravity = { x: 0, y: -600 };
  sparks.startColor = Color.fromHex('#FFE082');
  sparks.endColor = Color.fromHex('#E0603000');
  sparks.startSize = 12;
  sparks.endSize = 3;
  return sparks;
}

/** The scene root with its "Canvas" at the design size. */
export function buildShowcase(): Node {
  registerFrames();
  const root = new Node(SHOWCASE_SCENE);
  const canvas = child(root, 'Canvas', { width: 750, height: 1334 });
  sprite(child(canvas, 'field', { width: 750, height: 2000 }), 'showcase/field');
  buildPanel(canvas);
  buildButton(canvas);
  buildTribes(canvas);
  buildSkirmish(canvas);
  return root;
}

export const FAULTY_SHOWCASE_SCENE = 'showcaseFaulty';

/** Throws in every update, and from a timer now and then: a frame that throws must not stop the next. */
class FaultyPart extends Component {
  /**
   * This error comes from the scheduler every half second, separately from the one in update, so
   * both ways of running component code get tested.
   */
  protected start(): void {
    this.schedule(() => {
      throw new Error('faulty timer');
    }, 0.5);
  }

  protected update(): void {
    throw new Error('faulty update');
  }
}

/** The showcase with a faulty part among its nodes (the engine's browser test of thrown frames). */
export function buildFaultyShowcase(): Node {
  const root = buildShowcase();
  const canvas = root.getChildByName('Canvas');
  // The part sits on a node of its own under the same canvas, so the ordinary showcase has to keep
  // running beside it.
  if (canvas) child(canvas, 'faulty').addComponent(FaultyPart);
  return root;
}
