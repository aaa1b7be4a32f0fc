// The page side of the simulated mini-game host: it owns the real screen, the pointer, and the
// storage that outlives a reload; the game itself runs in a worker with no DOM, as on a host.
// `?host=wx|tt` picks the host, `&fresh` starts with empty storage, `&noHostWasm` plays a client
// without the host's own WebAssembly (the page's standard one is left to the game).

const params = new URLSearchParams(location.search);
const host = params.get('host') === 'tt' ? 'tt' : 'wx';
// Each kind of client keeps its own storage, so tests of both kinds on one origin stay apart.
const storagePrefix = `simulated-${host}${params.has('noHostWasm') ? '-no-host-wasm' : ''}:`;

if (params.has('fresh')) {
  for (const key of Object.keys(localStorage)) if (key.startsWith(storagePrefix)) localStorage.removeItem(key);
}

const record = {
  host,
  /** Console errors and uncaught errors, the worker's and the page's. */
  errors: [],
  /** Content-Security-Policy violations, the worker's and the page's. */
  violations: [],
  /** Every host API call the game made: { api, args }. */
  calls: [],
  ready: false,
};

addEventListener('error', (event) => record.errors.push(`page: ${event.message}`));
document.addEventListener('securitypolicyviolation', (event) =>
  record.violations.push(`page: ${event.violatedDirective} ${event.blockedURI}`),
);

function storedSave() {
  const saved = {};
  for (const key of Object.keys(localStorage)) {
    if (key.startsWith(storagePrefix)) saved[key.slice(storagePrefix.length)] = localStorage.getItem(key);
  }
  return saved;
}

const canvas = document.getElementById('screen');
const screen = canvas.transferControlToOffscreen();
// The worker runs from the package's folder, as a host runs a game from its package root.
const worker = new Worker(`../${host}/simulated-host-worker.js`);

let nextRequest = 0;
const pending = new Map();

function request(message) {
  const id = nextRequest++;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    worker.postMessage({ ...message, id });
  });
}

worker.addEventListener('message', ({ data }) => {
  switch (data.type) {
    case 'storage':
      if (data.op === 'set') localStorage.setItem(storagePrefix + data.key, data.value);
      else if (data.op === 'remove') localStorage.removeItem(storagePrefix + data.key);
      else for (const key of Object.keys(storedSave())) localStorage.removeItem(storagePrefix + key);
      break;
    case 'call':
      record.calls.push({ api: data.api, args: data.args });
      break;
    case 'error':
      record.errors.push(data.text);
      break;
    case 'violation':
      record.violations.push(data.text);
      break;
    case 'ready':
      record.ready = true;
      break;
    case 'reply':
      pending.get(data.id)?.(data.value);
      pending.delete(data.id);
      break;
  }
});
worker.addEventListener('error', (event) => record.errors.push(`worker: ${event.message}`));

worker.postMessage(
  {
    type: 'start',
    host,
    screen,
    system: { windowWidth: innerWidth, windowHeight: innerHeight, pixelRatio: devicePixelRatio },
    storage: storedSave(),
    hostWasm: !params.has('noHostWasm'),
  },
  [screen],
);

// Touches come from the real pointer, in window coordinates, as a host reports them.
const pressed = new Set();
function touch(phase, event) {
  worker.postMessage({
    type: 'touch',
    phase,
    touch: { identifier: event.pointerId, clientX: event.clientX, clientY: event.clientY },
  });
}
canvas.addEventListener('pointerdown', (event) => {
  pressed.add(event.pointerId);
  canvas.setPointerCapture(event.pointerId);
  touch('start', event);
});
canvas.addEventListener('pointermove', (event) => {
  if (pressed.has(event.pointerId)) touch('move', event);
});
for (const [type, phase] of [
  ['pointerup', 'end'],
  ['pointercancel', 'cancel'],
]) {
  canvas.addEventListener(type, (event) => {
    if (pressed.delete(event.pointerId)) touch(phase, event);
  });
}

window.__host = {
  record,
  /** Reads or calls the game's test hook inside the worker. */
  game: (name, ...args) => request({ type: 'hook', name, args }),
  /** How the next rewarded videos end: 'watched', 'closedEarly' or 'fails'. */
  setVideoOutcome: (outcome) => worker.postMessage({ type: 'video', outcome }),
  /** What the worker's text drawing tells about fonts (see worker.js). */
  fonts: () => request({ type: 'fonts' }),
  /** Tries to generate code in the worker: a host (and this page's policy) refuses it. */
  tryEval: () => request({ type: 'eval' }),
};
