declare module 'virtual:game-font' {
  /** The URL of the game's font file, cut to the glyphs the game shows. */
  const url: string;
  export default url;
}
