import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const ROOT = join(import.meta.dirname, '..', '..');
const SIMULATOR = join(import.meta.dirname);

/**
 * A host runs no generated code: no eval, no `new Function`. WebAssembly is compiled by the host
 * itself, which 'wasm-unsafe-eval' stands for here; it allows no JavaScript eval.
 */
export const HOST_CSP = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "connect-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
].join('; ');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** The simulator's worker, served from inside each package's folder. */
const WORKER = 'simulated-host-worker.js';

/** The folders served: the simulator's own files and the two packages. */
function fileFor(url: string): string | null {
  const path = normalize(decodeURIComponent(new URL(url, 'http://host/').pathname));
  const [, top, ...rest] = path.split('/');
  if ((top === 'wx' || top === 'tt') && rest.join('/') === WORKER) return join(SIMULATOR, 'worker.js');
  const base = top === 'sim' ? SIMULATOR : top === 'wx' || top === 'tt' ? join(ROOT, `dist-${top}`) : null;
  if (!base) return null;
  const file = join(base, ...rest);
  return file.startsWith(base) && existsSync(file) && statSync(file).isFile() ? file : null;
}

export interface SimulatorServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the simulated host at /sim/page.html?host=wx|tt and the packages under /wx/ and /tt/
 * (its worker as /wx/simulated-host-worker.js, beside the package's game.js),
 * everything under the hosts' policy. A `.br` file goes out brotli-encoded, so what the page reads
 * is the unpacked file, as a host's loader hands it over.
 */
export function serveSimulator(): Promise<SimulatorServer> {
  const server: Server = createServer((request, response) => {
    const file = fileFor(request.url ?? '/');
    if (!file) {
      response.writeHead(404, { 'Content-Security-Policy': HOST_CSP }).end('not found');
      return;
    }
    const compressed = file.endsWith('.br');
    const type = TYPES[extname(compressed ? file.slice(0, -3) : file)] ?? 'application/octet-stream';
    response.writeHead(200, {
      'Content-Type': type,
      'Content-Security-Policy': HOST_CSP,
      'Cache-Control': 'no-store',
      ...(compressed ? { 'Content-Encoding': 'br' } : {}),
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
