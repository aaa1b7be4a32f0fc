/**
 * Frames of the intrude battle's arena: the foreign city's wall with its battlements facing the
 * field below, its towers flying the city's red pennants, and the defeat countdown's badge.
 */
import { type DrawRecipe, frame, type Shape } from '../../engine/shapes';
import { ARENA_WIDTH, TOWER_SIZE, WALL_HEIGHT } from './arena';

/**
 * Hex colours used both by the helper functions and by the frame calls. They are module constants
 * read while the module loads, so they must stay above the first frame call: functions are
 * hoisted, constants are not.
 */
const STONE = '#8C8C8C';
const STONE_DARK = '#5F5F5F';
const BANNER = '#B71C1C';
const BANNER_EDGE = '#5E0F0F';

/** The same stone as the player's wall, turned to face the attackers below, with red banners hung on it. */
function cityWall(): DrawRecipe {
  // The slab stops 24 px above the bottom of the frame, which leaves the strip that the
  // battlements fill.
  const shapes: Shape[] = [
    { kind: 'rect', x: 0, y: 0, w: ARENA_WIDTH, h: WALL_HEIGHT - 24, fill: STONE, stroke: STONE_DARK, lineWidth: 4 },
  ];
  // Blocks 30 px wide repeat every 50 px, leaving gaps of 20 px. They start 28 px above the bottom
  // while the slab ends 24 px above it, so the 4 px overlap leaves no slit between them.
  for (let x = 0; x < ARENA_WIDTH; x += 50) {
    shapes.push({
      kind: 'rect',
      x: x + 4,
      y: WALL_HEIGHT - 28,
      w: 30,
      h: 28,
      fill: STONE,
      stroke: STONE_DARK,
      lineWidth: 3,
    });
  }
  // Three courses at y 8, 36 and 64: bricks 24 px high with 4 px joints. They have an outline and
  // no fill, so the slab's colour shows through.
  for (let row = 0; row < 3; row++) {
    const y = 8 + row * 28;
    // The middle course starts at x -30, so its first brick spans -28 to 28 and is cut by the left
    // edge, which staggers the joints.
    const shift = row % 2 === 0 ? 0 : 30;
    for (let x = -shift; x < ARENA_WIDTH; x += 60) {
      shapes.push({ kind: 'rect', x: x + 2, y, w: 56, h: 24, radius: 3, stroke: STONE_DARK, lineWidth: 2 });
    }
  }
  // Swallow-tailed banners, 34 px wide, whose notch rises from y 70 to 56. They come after the
  // bricks in order to cover them. Their x positions are fixed and do not follow ARENA_WIDTH.
  for (const x of [60, 240, 480, 660]) {
    shapes.push({
      kind: 'poly',
      points: [x, 4, x + 34, 4, x + 34, 70, x + 17, 56, x, 70],
      fill: BANNER,
      stroke: BANNER_EDGE,
      lineWidth: 3,
    });
  }
  return shapes;
}

/**
 * Most positions derive from the tower size, so the right-hand block, the middle block and the
 * doorway move with it. The three top blocks reach y 36 and overlap the body, which begins at y
 * 30. The doorway is last and ends level with the body's foot, at s - 4.
 */
function cityTower(): DrawRecipe {
  const s = TOWER_SIZE;
  return [
    { kind: 'rect', x: 15, y: 30, w: s - 30, h: s - 34, radius: 6, fill: STONE_DARK, stroke: '#3F3F3F', lineWidth: 5 },
    { kind: 'rect', x: 8, y: 6, w: 30, h: 30, fill: STONE_DARK, stroke: '#3F3F3F', lineWidth: 4 },
    { kind: 'rect', x: s / 2 - 15, y: 6, w: 30, h: 30, fill: STONE_DARK, stroke: '#3F3F3F', lineWidth: 4 },
    { kind: 'rect', x: s - 38, y: 6, w: 30, h: 30, fill: STONE_DARK, stroke: '#3F3F3F', lineWidth: 4 },
    { kind: 'line', points: [s - 20, 6, s - 20, -2], stroke: '#3A2A1A', lineWidth: 3 },
    { kind: 'poly', points: [s - 20, 0, s - 2, 6, s - 20, 12], fill: BANNER, stroke: BANNER_EDGE, lineWidth: 2 },
    { kind: 'rect', x: s / 2 - 18, y: s - 44, w: 36, h: 40, radius: 14, fill: '#1E1E1E' },
  ];
}

frame('intrudeArena/wall', ARENA_WIDTH, WALL_HEIGHT, cityWall());
frame('intrudeArena/tower', TOWER_SIZE, TOWER_SIZE, cityTower());
// A radius of 92 in a 200 px frame leaves 8 px on each side for the thick ring.
frame('intrudeArena/countDown', 200, 200, [
  { kind: 'circle', x: 100, y: 100, r: 92, fill: '#000000', alpha: 0.5, stroke: '#D9534F', lineWidth: 8 },
]);
frame('intrudeArena/warnBg', 520, 44, [
  { kind: 'rect', x: 0, y: 0, w: 520, h: 44, radius: 14, fill: '#000000', alpha: 0.4 },
]);
