import { defineConfig, type Plugin } from 'vite';
import { splashFontFace, splashText, subsetGameFont } from './tools/fontSubset.ts';

const FONT_ID = 'virtual:game-font';
const FONT_FILE = 'noto-sans-sc.woff2';
/** Where the dev server serves the subset font. */
const DEV_FONT_PATH = `/@game-font/${FONT_FILE}`;

/**
 * `virtual:game-font`: the URL of the game's one font file, subset at build time to the characters
 * the game's sources can show and printable ASCII, so the first visit fetches one small woff2
 * instead of dozens of slices of the whole face.
 */
function gameFont(): Plugin {
  let font: Promise<Uint8Array> | null = null;
  const subset = (warn: (message: string) => void): Promise<Uint8Array> => {
    font ??= subsetGameFont().then(({ bytes, missing }) => {
      if (missing) warn(`the game font has no glyph for ${JSON.stringify(missing)}`);
      return bytes;
    });
    return font;
  };
  let serving = false;
  return {
    name: 'game-font',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    configureServer(server) {
      server.middlewares.use(DEV_FONT_PATH, (_request, response) => {
        subset((message) => server.config.logger.warn(message)).then((bytes) => {
          response.setHeader('Content-Type', 'font/woff2');
          response.end(bytes);
        });
      });
    },
    resolveId: (id) => (id === FONT_ID ? `\0${id}` : null),
    async load(id) {
      if (id !== `\0${FONT_ID}`) return null;
      if (serving) return `export default ${JSON.stringify(DEV_FONT_PATH)};`;
      const source = await subset((message) => this.warn(message));
      const reference = this.emitFile({ type: 'asset', name: FONT_FILE, source });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}

/** The face of the page's launch title; index.html names it first for `#splash` and drops it with the splash. */
const SPLASH_FAMILY = 'splash-title';

/** Puts the launch title's own glyphs into the page, so the title never waits for a font file. */
function splashFont(): Plugin {
  // The dev server transforms the page at every load; the cut is made again only when its text changes.
  const rules = new Map<string, Promise<string>>();
  return {
    name: 'splash-font',
    async transformIndexHtml(html) {
      const text = splashText(html);
      if (!text) return html;
      if (!rules.has(text)) rules.set(text, splashFontFace(SPLASH_FAMILY, text));
      const rule = await rules.get(text);
      return [{ tag: 'style', attrs: { id: 'splash-font' }, children: rule, injectTo: 'head-prepend' }];
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [gameFont(), splashFont()],
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  server: { port: 5173, strictPort: true },
  preview: { port: 5173, strictPort: true },
});
