// The simulated mini-game host itself: a worker (no DOM, as on a host) that gives the package the
// host's global API (`wx` or `tt`), loads its game.js and reports to the page what the game asked
// of the host. Written from the hosts' published API shapes; no host code is in here.

const nativeWebAssembly = self.WebAssembly;
const nativeConsoleError = console.error.bind(console);

function post(message) {
  self.postMessage(message);
}

function text(value) {
  if (value instanceof Error) return `${value.message}\n${value.stack ?? ''}`;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

console.error = (...args) => {
  post({ type: 'error', text: args.map(text).join(' ') });
  nativeConsoleError(...args);
};
self.addEventListener('error', (event) => post({ type: 'error', text: `uncaught: ${event.message}` }));
self.addEventListener('unhandledrejection', (event) =>
  post({ type: 'error', text: `unhandled: ${text(event.reason)}` }),
);
self.addEventListener('securitypolicyviolation', (event) =>
  post({ type: 'violation', text: `worker: ${event.violatedDirective} ${event.blockedURI}` }),
);

/** What crosses to the page of a call's arguments: functions by name only. */
function plain(value) {
  return JSON.parse(JSON.stringify(value ?? null, (_key, item) => (typeof item === 'function' ? 'function' : item)));
}

function recordCall(api, ...args) {
  post({ type: 'call', api, args: args.map(plain) });
}

/** A host answers its callback-style calls later, with `success` then `complete`. */
function answer(name, options, result = {}) {
  setTimeout(() => {
    options?.success?.({ errMsg: `${name}:ok`, ...result });
    options?.complete?.({ errMsg: `${name}:ok` });
  }, 0);
}

function recordedCall(name) {
  return (options) => {
    recordCall(name, options);
    answer(name, options);
  };
}

function readPackageFile(base, path) {
  const request = new XMLHttpRequest();
  request.open('GET', base + path.replace(/^\.?\//, ''), false);
  request.responseType = 'arraybuffer';
  request.send();
  if (request.status !== 200) throw new Error(`no file ${path} in the package`);
  return request.response;
}

/** Listeners as a host's ad objects keep them: on/off per event. */
function listeners() {
  const handlers = { close: [], error: [], load: [] };
  return {
    handlers,
    on: (event) => (handler) => handlers[event].push(handler),
    off: (event) => (handler) => {
      handlers[event] = handler ? handlers[event].filter((item) => item !== handler) : [];
    },
    emit: (event, value) => {
      for (const handler of handlers[event].slice()) handler(value);
    },
  };
}

/** The close, error and load subscriptions every advertisement object of a host has. */
function adEventHooks(events) {
  return {
    onClose: events.on('close'),
    offClose: events.off('close'),
    onError: events.on('error'),
    offError: events.off('error'),
    onLoad: events.on('load'),
    offLoad: events.off('load'),
  };
}

let videoOutcome = 'watched';

function rewardedVideoAd(options) {
  recordCall('createRewardedVideoAd', options);
  const events = listeners();
  return {
    ...adEventHooks(events),
    load() {
      recordCall('rewardedVideoAd.load');
      if (videoOutcome === 'fails') return Promise.reject({ errMsg: 'load:fail no advertisement', errCode: 1004 });
      setTimeout(() => events.emit('load'), 0);
      return Promise.resolve();
    },
    show() {
      const outcome = videoOutcome;
      recordCall('rewardedVideoAd.show', { outcome });
      if (outcome === 'fails') {
        setTimeout(() => events.emit('error', { errMsg: 'no advertisement', errCode: 1004 }), 0);
        return Promise.reject({ errMsg: 'show:fail no advertisement', errCode: 1004 });
      }
      // The player watches for a while, then closes the video, having seen it to its end or not.
      setTimeout(() => {
        const isEnded = outcome === 'watched';
        recordCall('rewardedVideoAd.close', { isEnded });
        events.emit('close', { isEnded });
      }, 300);
      return Promise.resolve();
    },
  };
}

function plainAd(kind, options) {
  recordCall(`create${kind}`, options);
  const events = listeners();
  return {
    ...adEventHooks(events),
    load: () => Promise.resolve(),
    show() {
      recordCall(`${kind}.show`);
      return Promise.resolve();
    },
    hide: () => recordCall(`${kind}.hide`),
    destroy: () => recordCall(`${kind}.destroy`),
  };
}

/** A Web Audio context for the worker (which has none): it keeps the graph calls and plays nothing. */
function webAudioContext() {
  recordCall('createWebAudioContext');
  const node = () => ({ connect: (target) => target ?? node(), disconnect() {} });
  const param = () => ({ value: 1, setValueAtTime() {} });
  return {
    sampleRate: 44100,
    currentTime: 0,
    state: 'suspended',
    destination: node(),
    createBuffer: (channels, length, sampleRate) => {
      const data = Array.from({ length: channels }, () => new Float32Array(length));
      return { length, sampleRate, numberOfChannels: channels, getChannelData: (index) => data[index] };
    },
    createBufferSource: () => ({
      ...node(),
      buffer: null,
      loop: false,
      playbackRate: param(),
      start() {
        recordCall('webAudio.start', { seconds: (this.buffer?.length ?? 0) / 44100, loop: this.loop });
      },
      stop() {},
    }),
    createGain: () => ({ ...node(), gain: param() }),
    resume() {
      recordCall('webAudio.resume');
      this.state = 'running';
      return Promise.resolve();
    },
    suspend: () => Promise.resolve(),
  };
}

/** Text drawn in the worker, for the font checks: every font that drew a non-ASCII text. */
const fontsDrawingChinese = new Set();
const nativeFillText = OffscreenCanvasRenderingContext2D.prototype.fillText;
for (const method of ['fillText', 'strokeText']) {
  const draw = OffscreenCanvasRenderingContext2D.prototype[method];
  OffscreenCanvasRenderingContext2D.prototype[method] = function (value, ...rest) {
    if ([...String(value)].some((char) => char.charCodeAt(0) > 0x7f)) fontsDrawingChinese.add(this.font);
    return draw.call(this, value, ...rest);
  };
}

/** The pixels of one character in a font, to tell a real glyph from a missing-glyph box. */
function glyphPixels(font, character) {
  const canvas = new OffscreenCanvas(64, 64);
  const context = canvas.getContext('2d');
  context.font = font;
  context.fillStyle = '#000';
  nativeFillText.call(context, character, 4, 52);
  return Array.from(context.getImageData(0, 0, 64, 64).data.filter((_, index) => index % 4 === 3)).join(',');
}

function hostApi(start) {
  const packageBase = './';
  const store = new Map(Object.entries(start.storage));
  const touchHandlers = { start: [], move: [], end: [], cancel: [] };
  const active = new Map();
  const errorHandlers = [];
  let screenTaken = false;
  const loadedFonts = [];

  self.addEventListener('message', ({ data }) => {
    if (data.type !== 'touch') return;
    if (data.phase === 'start' || data.phase === 'move') active.set(data.touch.identifier, data.touch);
    else active.delete(data.touch.identifier);
    const event = { touches: [...active.values()], changedTouches: [data.touch], timeStamp: performance.now() };
    for (const handler of touchHandlers[data.phase]) handler(event);
  });
  self.addEventListener('error', (event) => {
    for (const handler of errorHandlers) handler({ message: event.message, stack: event.error?.stack ?? '' });
  });

  const api = {
    createCanvas() {
      if (screenTaken) return new OffscreenCanvas(300, 150);
      screenTaken = true;
      start.screen.width = start.system.windowWidth * start.system.pixelRatio;
      start.screen.height = start.system.windowHeight * start.system.pixelRatio;
      return start.screen;
    },
    getSystemInfoSync: () => ({
      ...start.system,
      screenWidth: start.system.windowWidth,
      screenHeight: start.system.windowHeight,
      platform: 'devtools',
      SDKVersion: '3.0.0',
    }),
    onTouchStart: (handler) => touchHandlers.start.push(handler),
    onTouchMove: (handler) => touchHandlers.move.push(handler),
    onTouchEnd: (handler) => touchHandlers.end.push(handler),
    onTouchCancel: (handler) => touchHandlers.cancel.push(handler),
    onError: (handler) => errorHandlers.push(handler),
    setStorageSync(key, data) {
      if (typeof data !== 'string')
        throw new Error(`setStorageSync: the simulated host keeps text, got ${typeof data}`);
      store.set(key, data);
      post({ type: 'storage', op: 'set', key, value: data });
    },
    // A key never set reads as the empty string, as on the hosts.
    getStorageSync: (key) => (store.has(key) ? store.get(key) : ''),
    removeStorageSync(key) {
      store.delete(key);
      post({ type: 'storage', op: 'remove', key });
    },
    clearStorageSync() {
      store.clear();
      post({ type: 'storage', op: 'clear' });
    },
    getStorageInfoSync: () => ({ keys: [...store.keys()], currentSize: 0, limitSize: 10240 }),
    loadFont(path) {
      recordCall('loadFont', path);
      // A host answers the family by its own name for the file, which is not the font's name in a page.
      const family = `${start.host}-font-${loadedFonts.length}`;
      const face = new FontFace(family, readPackageFile(packageBase, path));
      if (face.status === 'error') return null;
      self.fonts.add(face);
      loadedFonts.push(family);
      return family;
    },
    createWebAudioContext: webAudioContext,
    createInnerAudioContext() {
      recordCall('createInnerAudioContext');
      return { play() {}, stop() {}, pause() {}, destroy() {}, onError() {}, src: '', loop: false, volume: 1 };
    },
    createRewardedVideoAd: rewardedVideoAd,
    createInterstitialAd: (options) => plainAd('InterstitialAd', options),
    showToast: recordedCall('showToast'),
    showShareMenu: recordedCall('showShareMenu'),
    shareAppMessage: recordedCall('shareAppMessage'),
    onShareAppMessage: (provider) => recordCall('onShareAppMessage', provider()),
  };
  if (start.host === 'wx') {
    api.createCustomAd = (options) => plainAd('CustomAd', options);
    api.onShareTimeline = (provider) => recordCall('onShareTimeline', provider());
  } else {
    api.login = (options) => {
      recordCall('login', options);
      answer('login', options, { code: 'simulated-code', anonymousCode: 'simulated-anonymous' });
    };
    api.setImRankData = recordedCall('setImRankData');
    api.getImRankList = recordedCall('getImRankList');
    api.navigateToScene = recordedCall('navigateToScene');
  }

  /** `WXWebAssembly` / `TTWebAssembly`: a wasm file by its package path, never bytes or a URL. */
  const hostWebAssembly = {
    async instantiate(path, imports) {
      recordCall(`${start.host.toUpperCase()}WebAssembly.instantiate`, path);
      if (typeof path !== 'string') throw new TypeError('instantiate takes a path inside the package');
      if (start.host === 'tt' && !path.endsWith('.wasm.br')) throw new Error(`${path}: only .wasm.br files load`);
      // The package server sends .br files brotli-encoded, so the bytes arrive unpacked as a host unpacks them.
      const bytes = readPackageFile(packageBase, path);
      return nativeWebAssembly.instantiate(bytes, imports);
    },
    validate: (bytes) => nativeWebAssembly.validate(bytes),
    Memory: nativeWebAssembly.Memory,
    Table: nativeWebAssembly.Table,
    Global: nativeWebAssembly.Global,
    Instance: nativeWebAssembly.Instance,
    Module: nativeWebAssembly.Module,
    RuntimeError: nativeWebAssembly.RuntimeError,
    CompileError: nativeWebAssembly.CompileError,
    LinkError: nativeWebAssembly.LinkError,
  };

  return { api, hostWebAssembly, packageBase, loadedFonts };
}

function startHost(start) {
  const { api, hostWebAssembly, packageBase, loadedFonts } = hostApi(start);
  self[start.host] = api;
  if (start.hostWasm) {
    self[start.host === 'wx' ? 'WXWebAssembly' : 'TTWebAssembly'] = hostWebAssembly;
    // Some clients have no WebAssembly of the page at all: the game must get by with the host's.
    delete self.WebAssembly;
  }
  // A host's `require` loads a script of the package by its path.
  self.require = (path) => importScripts(packageBase + path.replace(/^\.?\//, ''));

  self.addEventListener('message', ({ data }) => {
    if (data.type === 'video') videoOutcome = data.outcome;
    if (data.type === 'hook') {
      const game = self.__game;
      let value = null;
      if (game) value = typeof game[data.name] === 'function' ? game[data.name](...data.args) : game[data.name];
      post({ type: 'reply', id: data.id, value: plain(value) });
    }
    if (data.type === 'eval') {
      let outcome;
      try {
        outcome = `ran: ${new Function('return 1')()}`;
      } catch (error) {
        outcome = `refused: ${error.name}`;
      }
      post({ type: 'reply', id: data.id, value: outcome });
    }
    if (data.type === 'fonts') {
      const probe = (family) => ({
        one: glyphPixels(`40px "${family}"`, '方'),
        other: glyphPixels(`40px "${family}"`, '王'),
      });
      post({
        type: 'reply',
        id: data.id,
        value: {
          loaded: loadedFonts,
          drawingChinese: [...fontsDrawingChinese],
          packageFont: loadedFonts[0] ? probe(loadedFonts[0]) : null,
          missingFont: probe('No Such Font Family'),
        },
      });
    }
  });
  importScripts(`${packageBase}game.js`);
  post({ type: 'ready' });
}

self.addEventListener('message', ({ data }) => {
  if (data.type === 'start') startHost(data);
});
