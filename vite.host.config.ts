import { defineConfig, type Plugin } from 'vite';
import {
  HOST_BUNDLE,
  isPackageHost,
  PACKAGE_LIMIT_BYTES,
  type PackageHost,
  packageDir,
  packageFiles,
  sizeReport,
  writePackage,
} from './tools/buildHost.ts';

const BOX2D_LOADER = /box2d-wasm[\\/]dist[\\/]es[\\/]Box2D\.js$/;
const NODE_ONLY = '\0node-only';

/**
 * Box2D's loader finds its wasm beside itself through `import.meta.url`, which a host's classic
 * script has not; the host entry names the package path instead, so the lookup (and the wasm copy
 * the bundler would make of it) is cut out, as are the Node modules of its Node-only branch.
 */
function box2dForHosts(): Plugin {
  return {
    name: 'box2d-for-hosts',
    enforce: 'pre',
    resolveId: (source, importer) =>
      (source === 'fs' || source === 'path') && importer && BOX2D_LOADER.test(importer) ? NODE_ONLY : null,
    load: (id) => (id === NODE_ONLY ? 'export default {};' : null),
    transform(code, id) {
      if (!BOX2D_LOADER.test(id)) return null;
      return code
        .replace('(new URL("Box2D.wasm",import.meta.url)).toString()', '"Box2D.wasm"')
        .replaceAll('import.meta.url', '""');
    },
  };
}

/** Once the bundle is written, the rest of the package goes around it and its size is told. */
function miniGamePackage(host: PackageHost): Plugin {
  return {
    name: 'mini-game-package',
    apply: 'build',
    async closeBundle() {
      const dir = packageDir(host);
      await writePackage(host, dir);
      console.log(sizeReport(dir));
      const total = packageFiles(dir).reduce((sum, file) => sum + file.bytes, 0);
      if (total >= PACKAGE_LIMIT_BYTES) throw new Error(`${dir} is too large for a mini-game package`);
    },
  };
}

/**
 * A mini-game package: `vite build -c vite.host.config.ts --mode wx` (or `tt`) writes `dist-wx/`
 * (`dist-tt/`): one classic script with the whole game in it, and the files of tools/buildHost.ts.
 */
export default defineConfig(({ mode }) => {
  if (!isPackageHost(mode)) throw new Error(`a mini-game build needs --mode wx or --mode tt, not "${mode}"`);
  return {
    plugins: [box2dForHosts(), miniGamePackage(mode)],
    build: {
      target: 'es2019',
      outDir: packageDir(mode),
      emptyOutDir: true,
      copyPublicDir: false,
      minify: true,
      chunkSizeWarningLimit: 4000,
      lib: { entry: 'src/hostMain.ts', formats: ['iife'], name: 'blockKingdom', fileName: () => HOST_BUNDLE },
    },
  };
});
