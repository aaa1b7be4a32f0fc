declare module 'virtual:glyphs' {
  /** Every non-ASCII character that the game's texts use. */
  const glyphs: string;
  export default glyphs;
}
