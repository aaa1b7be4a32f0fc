/** Files of a mini-game package that the game opens by their path inside it (the build writes them). */

/** The game's font: the shipped face cut down to the game's own glyphs, as TrueType (what `loadFont` takes). */
export const PACKAGE_FONT_PATH = 'fonts/game-font.ttf';

/** The physics wasm: the plain build (some clients lack SIMD), brotli-compressed (the second host loads only that). */
export const PHYSICS_WASM_PATH = 'box2d/Box2D.wasm.br';
