/**
 * Frames of the defend battle's arena: the field, the stone wall with its gate doors and trap, the
 * towers, their bars, the red hit flash and the battle buttons.
 */
import { type DrawRecipe, frame, type Shape } from '../../engine/shapes';

/**
 * Draws the arena's pictures from lists of simple shapes and registers each under an "arena/" path
 * as the module loads. Coordinates start at the frame's top left with y growing downward, and
 * later shapes cover earlier ones, so the order in a list matters. Small functions build the
 * larger or repeated drawings, and the `frame` calls below them pair each result with a path and a
 * size. The shapes do not adapt to that size, so the two have to be changed together. `sprite` in
 * dsl.ts finds a frame by its path and takes its size as the node's default.
 */
const FIELD_LIGHT = '#7C9A6A';
const FIELD_DARK = '#5E7B52';
const STONE = '#8C8C8C';
const STONE_DARK = '#5F5F5F';
const WOOD = '#8A5A2B';
const WOOD_DARK = '#4E3116';
const OUTLINE = '#3A2A1A';

export const ARENA_WIDTH = 750;
export const ARENA_HEIGHT = 1334;
export const WALL_HEIGHT = 120;
export const DOOR_WIDTH = 44;
export const DOOR_HEIGHT = 86;
export const TOWER_SIZE = 150;
export const BAR_WIDTH = 120;
export const BAR_HEIGHT = 14;
export const BUTTON_HEIGHT = 88;
/**
 * The field varies only from top to bottom, so a strip this narrow can be stretched sideways
 * without a visible change.
 */
const FIELD_STRIP = 8;

/** A strip of the field, darkening toward the wall in bands; stretched over the whole screen. */
function field(): DrawRecipe {
  const bands = 8;
  const shapes: Shape[] = [{ kind: 'rect', x: 0, y: 0, w: FIELD_STRIP, h: ARENA_HEIGHT, fill: FIELD_DARK }];
  for (let i = 0; i < bands; i++) {
    const h = ARENA_HEIGHT / bands;
    // The light colour lies over the dark base and fades band by band: alpha is 1 for the top band
    // (i = 0), 0.5 for i = 4 and 0.125 for the last. Each band is 1334 / 8 = 166.75 high, so
    // together they cover the strip exactly.
    shapes.push({ kind: 'rect', x: 0, y: i * h, w: FIELD_STRIP, h, fill: FIELD_LIGHT, alpha: 1 - i / bands });
  }
  return shapes;
}

/** One tuft of grass; the arena scatters them over the field and past the design's edges. */
function tuft(): DrawRecipe {
  // Two blades with tips at x 8 and x 22, touching the left, right and bottom edges of the 28 by
  // 18 frame registered below.
  return [{ kind: 'poly', points: [0, 18, 8, 0, 14, 18, 22, 4, 28, 18], fill: '#4E6B44' }];
}

/** Stone courses across the screen with merlons on top. */
function wall(): DrawRecipe {
  // The body starts at y 24 to leave room above it for the merlons, which reach down to y 28 and
  // so overlap it without a gap.
  const shapes: Shape[] = [
    { kind: 'rect', x: 0, y: 24, w: ARENA_WIDTH, h: WALL_HEIGHT - 24, fill: STONE, stroke: STONE_DARK, lineWidth: 4 },
  ];
  // Fifteen merlons, at x 4, 54 and so on up to 704, where the last ends at 734, inside the 750
  // width.
  for (let x = 0; x < ARENA_WIDTH; x += 50) {
    shapes.push({ kind: 'rect', x: x + 4, y: 0, w: 30, h: 28, fill: STONE, stroke: STONE_DARK, lineWidth: 3 });
  }
  // Three courses start at y 40, 68 and 96, and the last ends at 120, exactly WALL_HEIGHT. A
  // fourth would start below the frame, so a higher wall needs this count changed as well.
  for (let row = 0; row < 3; row++) {
    const y = 40 + row * 28;
    // The middle course starts half a stone to the left, so its joints fall at the middle of the
    // stones above and below. The stones have an outline but no fill, which lets the body's colour
    // show through.
    const shift = row % 2 === 0 ? 0 : 30;
    for (let x = -shift; x < ARENA_WIDTH; x += 60) {
      shapes.push({ kind: 'rect', x: x + 2, y, w: 56, h: 24, radius: 3, stroke: STONE_DARK, lineWidth: 2 });
    }
  }
  return shapes;
}

/**
 * One door leaf: planks split by a centre line, with two dark bands placed 20 from the top and 20
 * from the bottom.
 */
function door(): DrawRecipe {
  return [
    { kind: 'rect', x: 1, y: 1, w: DOOR_WIDTH - 2, h: DOOR_HEIGHT - 2, fill: WOOD, stroke: WOOD_DARK, lineWidth: 3 },
    { kind: 'line', points: [DOOR_WIDTH / 2, 4, DOOR_WIDTH / 2, DOOR_HEIGHT - 4], stroke: WOOD_DARK, lineWidth: 2 },
    { kind: 'rect', x: 4, y: 20, w: DOOR_WIDTH - 8, h: 6, fill: '#333333' },
    { kind: 'rect', x: 4, y: DOOR_HEIGHT - 26, w: DOOR_WIDTH - 8, h: 6, fill: '#333333' },
  ];
}

/**
 * The three merlons are 30 wide, at x 8, 60 and 112, which leaves equal gaps of 22 between them
 * and 8 at both sides. They reach 6 into the body, and the dark opening ends at y 146, level with
 * the body's foot.
 */
function tower(): DrawRecipe {
  const s = TOWER_SIZE;
  return [
    { kind: 'rect', x: 15, y: 30, w: s - 30, h: s - 34, radius: 6, fill: STONE, stroke: STONE_DARK, lineWidth: 5 },
    { kind: 'rect', x: 8, y: 6, w: 30, h: 30, fill: STONE, stroke: STONE_DARK, lineWidth: 4 },
    { kind: 'rect', x: s / 2 - 15, y: 6, w: 30, h: 30, fill: STONE, stroke: STONE_DARK, lineWidth: 4 },
    { kind: 'rect', x: s - 38, y: 6, w: 30, h: 30, fill: STONE, stroke: STONE_DARK, lineWidth: 4 },
    { kind: 'rect', x: s / 2 - 18, y: s - 44, w: 36, h: 40, radius: 14, fill: '#2E2E2E' },
  ];
}

function bar(fill: string): DrawRecipe {
  return [{ kind: 'rect', x: 0, y: 0, w: BAR_WIDTH, h: BAR_HEIGHT, radius: 6, fill }];
}

/**
 * `width` has to equal the width given to `frame` for the same button, as the shapes are laid out
 * from it; the height is fixed at BUTTON_HEIGHT. The inset of 3 keeps the outline, 2.5 to each
 * side of the edge, inside the frame.
 */
function roundButton(fill: string, edge: string, width: number): DrawRecipe {
  return [
    { kind: 'rect', x: 3, y: 3, w: width - 6, h: BUTTON_HEIGHT - 6, radius: 20, fill, stroke: edge, lineWidth: 5 },
    { kind: 'rect', x: 12, y: 10, w: width - 24, h: 16, radius: 8, fill: '#FFFFFF', alpha: 0.25 },
  ];
}

frame('arena/field', FIELD_STRIP, ARENA_HEIGHT, field());
frame('arena/tuft', 28, 18, tuft());
frame('arena/wall', ARENA_WIDTH, WALL_HEIGHT, wall());
frame('arena/door', DOOR_WIDTH, DOOR_HEIGHT, door());
// As wide as two door leaves, 88, so it fills the opening behind both.
frame('arena/gateShadow', DOOR_WIDTH * 2, DOOR_HEIGHT, [
  { kind: 'rect', x: 0, y: 0, w: DOOR_WIDTH * 2, h: DOOR_HEIGHT, radius: 10, fill: '#1E1A16' },
  { kind: 'rect', x: 6, y: DOOR_HEIGHT - 14, w: DOOR_WIDTH * 2 - 12, h: 8, radius: 3, fill: '#3A2F24' },
]);
frame('arena/tower', TOWER_SIZE, TOWER_SIZE, tower());
frame('arena/blueShield', 110, 110, [
  { kind: 'circle', x: 55, y: 55, r: 50, fill: '#4FC3F7', alpha: 0.3, stroke: '#81D4FA', lineWidth: 4 },
]);
frame('arena/barBg', BAR_WIDTH, BAR_HEIGHT, [
  { kind: 'rect', x: 0, y: 0, w: BAR_WIDTH, h: BAR_HEIGHT, radius: 6, fill: '#2B2B2B', stroke: OUTLINE, lineWidth: 2 },
]);
// Both fills have the size and corner radius of "arena/barBg", so they cover it exactly when full.
frame('arena/hpBar', BAR_WIDTH, BAR_HEIGHT, bar('#D9534F'));
frame('arena/expBar', BAR_WIDTH, BAR_HEIGHT, bar('#4FC3F7'));
frame('arena/screenRed', ARENA_WIDTH, ARENA_HEIGHT, [
  { kind: 'rect', x: 0, y: 0, w: ARENA_WIDTH, h: ARENA_HEIGHT, fill: '#FF0000', alpha: 0.35 },
]);
// Six teeth, each 25 wide, stand on the plate: their base at y 12 is the plate's top edge.
frame('arena/clamp', 150, 40, [
  { kind: 'rect', x: 0, y: 12, w: 150, h: 28, radius: 6, fill: '#6D6D6D', stroke: '#333333', lineWidth: 3 },
  {
    kind: 'poly',
    points: [0, 12, 12, 0, 25, 12, 37, 0, 50, 12, 62, 0, 75, 12, 87, 0, 100, 12, 112, 0, 125, 12, 137, 0, 150, 12],
    fill: '#BDBDBD',
    stroke: '#333333',
    lineWidth: 2,
  },
]);
frame('arena/infoBg', 220, 56, [
  {
    kind: 'rect',
    x: 2,
    y: 2,
    w: 216,
    h: 52,
    radius: 16,
    fill: '#000000',
    alpha: 0.45,
    stroke: '#F3E3C3',
    lineWidth: 2,
  },
]);
frame('arena/commandBtn', 180, BUTTON_HEIGHT, roundButton('#E0A030', '#8A5A10', 180));
frame('arena/skillBtn', 130, BUTTON_HEIGHT, roundButton('#D9534F', '#8E2B28', 130));
// The cog is centred on 44, half of BUTTON_HEIGHT. Its four teeth begin 16 from the centre, on the
// ring's radius, so they join it.
frame('arena/setBtn', BUTTON_HEIGHT, BUTTON_HEIGHT, [
  { kind: 'circle', x: 44, y: 44, r: 40, fill: '#E0A030', stroke: '#8A5A10', lineWidth: 5 },
  { kind: 'circle', x: 44, y: 44, r: 16, stroke: '#5A3A1E', lineWidth: 7 },
  { kind: 'rect', x: 40, y: 14, w: 8, h: 14, fill: '#5A3A1E' },
  { kind: 'rect', x: 40, y: 60, w: 8, h: 14, fill: '#5A3A1E' },
  { kind: 'rect', x: 14, y: 40, w: 14, h: 8, fill: '#5A3A1E' },
  { kind: 'rect', x: 60, y: 40, w: 14, h: 8, fill: '#5A3A1E' },
]);
// Has the size and corner radius of "arena/skillBtn" to cover it whole. The ring's lower part runs
// over the lock's body in the same colour, so just the upper arc shows as a shackle.
frame('arena/lock', 130, BUTTON_HEIGHT, [
  { kind: 'rect', x: 0, y: 0, w: 130, h: BUTTON_HEIGHT, radius: 20, fill: '#000000', alpha: 0.55 },
  { kind: 'rect', x: 49, y: 40, w: 32, h: 26, radius: 4, fill: '#CCCCCC' },
  { kind: 'circle', x: 65, y: 38, r: 11, stroke: '#CCCCCC', lineWidth: 5 },
]);
frame('arena/advIcon', 36, 28, [
  { kind: 'rect', x: 0, y: 0, w: 36, h: 28, radius: 6, fill: '#4CAF50', stroke: '#1B5E20', lineWidth: 2 },
  { kind: 'poly', points: [13, 7, 13, 21, 25, 14], fill: '#FFFFFF' },
]);
frame('arena/hand', 90, 90, [
  { kind: 'rect', x: 20, y: 30, w: 50, h: 56, radius: 12, fill: '#F2C9A0', stroke: '#8A5A3A', lineWidth: 4 },
  { kind: 'rect', x: 22, y: 6, w: 12, h: 34, radius: 6, fill: '#F2C9A0', stroke: '#8A5A3A', lineWidth: 3 },
  { kind: 'rect', x: 39, y: 2, w: 12, h: 36, radius: 6, fill: '#F2C9A0', stroke: '#8A5A3A', lineWidth: 3 },
  { kind: 'rect', x: 56, y: 6, w: 12, h: 34, radius: 6, fill: '#F2C9A0', stroke: '#8A5A3A', lineWidth: 3 },
]);
// The wider, fainter disc is drawn after the bright one and reaches 60 beyond it, which makes the
// glow around the sun.
frame('arena/sunFlash', ARENA_WIDTH, ARENA_HEIGHT, [
  { kind: 'rect', x: 0, y: 0, w: ARENA_WIDTH, h: ARENA_HEIGHT, fill: '#FFB300', alpha: 0.45 },
  { kind: 'circle', x: ARENA_WIDTH / 2, y: 260, r: 150, fill: '#FFF59D', alpha: 0.9 },
  { kind: 'circle', x: ARENA_WIDTH / 2, y: 260, r: 210, fill: '#FFEB3B', alpha: 0.35 },
]);
frame('arena/advBtn', 200, BUTTON_HEIGHT, roundButton('#4CAF50', '#2E7D32', 200));
frame('arena/reviveWall', 360, 110, [
  { kind: 'rect', x: 0, y: 40, w: 150, h: 70, fill: STONE, stroke: STONE_DARK, lineWidth: 4 },
  { kind: 'poly', points: [150, 40, 170, 60, 160, 110, 150, 110], fill: STONE_DARK },
  { kind: 'rect', x: 210, y: 40, w: 150, h: 70, fill: STONE, stroke: STONE_DARK, lineWidth: 4 },
  { kind: 'poly', points: [210, 40, 195, 70, 205, 110, 210, 110], fill: STONE_DARK },
  { kind: 'rect', x: 10, y: 18, w: 30, h: 24, fill: STONE, stroke: STONE_DARK, lineWidth: 3 },
  { kind: 'rect', x: 320, y: 18, w: 30, h: 24, fill: STONE, stroke: STONE_DARK, lineWidth: 3 },
  { kind: 'circle', x: 180, y: 100, r: 8, fill: STONE_DARK },
  { kind: 'circle', x: 168, y: 104, r: 5, fill: STONE },
]);
// The last two red circles have no outline and are slightly smaller than the lobes. They hide the
// poly's top outline where it crosses the lobes but leave the lobes' own outer line visible.
frame('arena/reviveHeart', 120, 110, [
  { kind: 'circle', x: 34, y: 36, r: 30, fill: '#E53935', stroke: '#8E1B1B', lineWidth: 4 },
  { kind: 'circle', x: 86, y: 36, r: 30, fill: '#E53935', stroke: '#8E1B1B', lineWidth: 4 },
  { kind: 'poly', points: [8, 48, 60, 106, 112, 48], fill: '#E53935', stroke: '#8E1B1B', lineWidth: 4 },
  { kind: 'circle', x: 34, y: 36, r: 27, fill: '#E53935' },
  { kind: 'circle', x: 86, y: 36, r: 27, fill: '#E53935' },
  { kind: 'rect', x: 24, y: 22, w: 16, h: 10, radius: 5, fill: '#FFFFFF', alpha: 0.6 },
]);
