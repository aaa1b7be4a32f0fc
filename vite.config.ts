import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const GLYPHS_ID = 'virtual:glyphs';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|json)$/.test(name) ? [path] : [];
  });
}

/**
 * Every non-ASCII character the game's sources can show, so the shipped font's slices for all of
 * them are loaded before the first text is drawn (the renderer never redraws text for a late font).
 */
function glyphs(): Plugin {
  return {
    name: 'game-glyphs',
    resolveId: (id) => (id === GLYPHS_ID ? `\0${GLYPHS_ID}` : null),
    load(id) {
      if (id !== `\0${GLYPHS_ID}`) return null;
      const found = new Set<string>();
      for (const file of sourceFiles('src')) {
        for (const char of readFileSync(file, 'utf8')) if (char.charCodeAt(0) > 0x7f) found.add(char);
      }
      return `export default ${JSON.stringify([...found].sort().join(''))};`;
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [glyphs()],
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  server: { port: 5173, strictPort: true },
  preview: { port: 5173, strictPort: true },
});
