import { Application, type Container, type ICanvas } from 'pixi.js';
import { director } from '../director';
import { faults, placeOf } from '../faults';
import type { Node } from '../Node';
import { system } from '../system';
import { ParticleSystem } from '../ui/ParticleSystem';
import { fitDesign, view } from '../view';
import { frameStats } from './frameStats';
import { NodeView } from './NodeView';

export type TouchType = 'start' | 'move' | 'end' | 'cancel';

/** Receives pointer events in design coordinates: origin at the Canvas centre, y up. */
export type TouchSink = (type: TouchType, x: number, y: number, id: number) => void;

/**
 * A screen that is not a page: a mini-game host's canvas, which always fills the screen, its size
 * in window pixels and its touches in window coordinates.
 */
export interface FixedScreen {
  readonly canvas: ICanvas;
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  listen(send: (type: TouchType, x: number, y: number, id: number) => void): void;
}

export interface PixiRendererOptions {
  /** In a page: the element the canvas is put in; the page's size and pointer events drive it. */
  parent?: HTMLElement;
  /** On a mini-game host: the host's screen instead of a page. */
  screen?: FixedScreen;
  onTouch: TouchSink;
}

const MAX_PIXEL_RATIO = 2;

/**
 * Draws the running scene with Pixi: one display object per node, synced in the director's render
 * phase, on a canvas that fills the window: the design is scaled to fit whole and the extra width or
 * height around it is shown (the visible size of `view`). Pointer events become design-space touches.
 */
export class PixiRenderer {
  /** Design pixels per CSS pixel of the page. */
  private scale = 1;
  /** False on the engine frames that a sped-up loop runs without showing them. */
  private drawing = true;
  private readonly pressed = new Set<number>();

  private constructor(
    private readonly app: Application,
    private readonly onTouch: TouchSink,
  ) {}

  static async create(options: PixiRendererOptions): Promise<PixiRenderer> {
    const app = new Application();
    const screen = options.screen;
    await app.init({
      preference: 'webgl',
      background: '#000000',
      resolution: Math.min((screen ? screen.pixelRatio : window.devicePixelRatio) || 1, MAX_PIXEL_RATIO),
      // A host's canvas has no page style to size; the host stretches it over the screen.
      autoDensity: !screen,
      antialias: true,
      autoStart: false,
      canvas: screen?.canvas,
      // Without a page Pixi must not pick its page extensions; the host entry imports what it needs.
      manageImports: !screen,
    });
    options.parent?.appendChild(app.canvas);
    const gl = (app.renderer as { gl?: WebGLRenderingContext }).gl;
    if (gl) frameStats.watch(gl);
    // Particles only exist where something draws them.
    ParticleSystem.simulate = true;
    const renderer = new PixiRenderer(app, options.onTouch);
    if (screen) {
      renderer.fitScreen(screen);
    } else {
      renderer.fit();
      renderer.listen();
    }
    director.addSystem('render', {
      tick: () => {
        if (renderer.drawing) renderer.draw();
      },
    });
    system.onNodeDestroyed.push((node) => renderer.forget(node));
    return renderer;
  }

  get canvas(): HTMLCanvasElement {
    return this.app.canvas;
  }

  /**
   * Runs the engine one frame per animation frame; a frame that throws never stops the next.
   * `clock` is in milliseconds: a host may have no `performance`, nor pass a time to its callback.
   * The browser tests pass `framesPerDraw` above 1 to play the game faster: that many engine frames,
   * each as long as a normal one, then one draw.
   */
  start(clock: () => number = () => performance.now(), framesPerDraw = 1): void {
    faults.contain = true;
    let last = clock();
    const loop = () => {
      const now = clock();
      requestAnimationFrame(loop);
      const dt = (now - last) / 1000;
      last = now;
      for (let i = 1; i <= framesPerDraw; i++) {
        this.drawing = i === framesPerDraw;
        try {
          const tickStart = clock();
          director.tick(dt);
          frameStats.tickTook(clock() - tickStart);
        } catch (error) {
          faults.caught(`frame: ${placeOf(error)}`, error);
        }
      }
    };
    requestAnimationFrame(loop);
  }

  /** A host's canvas always covers its whole screen, and a host screen does not change its size. */
  private fitScreen(screen: FixedScreen): void {
    this.fitTo(screen.width, screen.height);
    screen.listen((type, x, y, id) =>
      this.onTouch(type, (x - screen.width / 2) / this.scale, -(y - screen.height / 2) / this.scale, id),
    );
  }

  private fit(): void {
    this.fitTo(window.innerWidth, window.innerHeight);
  }

  private fitTo(width: number, height: number): void {
    const fit = fitDesign(width, height);
    this.scale = fit.scale;
    this.app.renderer.resize(width, height);
    this.app.stage.position.set(width / 2, height / 2);
    this.app.stage.scale.set(this.scale);
    view.setVisibleSize(fit.width, fit.height);
  }

  private listen(): void {
    window.addEventListener('resize', () => this.fit());
    const canvas = this.app.canvas;
    canvas.style.touchAction = 'none';
    canvas.addEventListener('pointerdown', (event) => {
      this.pressed.add(event.pointerId);
      canvas.setPointerCapture(event.pointerId);
      this.send('start', event);
    });
    canvas.addEventListener('pointermove', (event) => {
      if (this.pressed.has(event.pointerId)) this.send('move', event);
    });
    canvas.addEventListener('pointerup', (event) => this.release('end', event));
    canvas.addEventListener('pointercancel', (event) => this.release('cancel', event));
  }

  private release(type: TouchType, event: PointerEvent): void {
    if (!this.pressed.delete(event.pointerId)) return;
    this.send(type, event);
  }

  private send(type: TouchType, event: PointerEvent): void {
    const rect = this.app.canvas.getBoundingClientRect();
    const x = (event.clientX - rect.left - rect.width / 2) / this.scale;
    const y = -(event.clientY - rect.top - rect.height / 2) / this.scale;
    this.onTouch(type, x, y, event.pointerId);
  }

  private draw(): void {
    const scene = director.getScene();
    const stage = this.app.stage;
    const root = scene?.isValid ? this.syncTree(scene) : null;
    if (stage.children[0] !== root || stage.children.length !== (root ? 1 : 0)) {
      stage.removeChildren();
      if (root) stage.addChild(root);
    }
    this.app.render();
    frameStats.frameDrawn();
  }

  private syncTree(node: Node): Container {
    const view = this.viewOf(node);
    if (!view.sync(this.app.renderer, node)) return view.container;
    const children: Container[] = [];
    for (const child of node.children) if (child.isValid) children.push(this.syncTree(child));
    view.setChildren(children);
    return view.container;
  }

  private viewOf(node: Node): NodeView {
    if (node.renderData instanceof NodeView) return node.renderData;
    const view = new NodeView(this.app.renderer.resolution * Math.max(1, this.scale));
    node.renderData = view;
    return view;
  }

  private forget(node: Node): void {
    if (!(node.renderData instanceof NodeView)) return;
    node.renderData.destroy();
    node.renderData = null;
  }
}
