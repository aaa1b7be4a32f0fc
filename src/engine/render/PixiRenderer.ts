import { Application, type Container, Graphics, type ICanvas } from 'pixi.js';
import { director } from '../director';
import type { Node } from '../Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../platform';
import { system } from '../system';
import { ParticleSystem } from '../ui/ParticleSystem';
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
 * phase, on a canvas that fits the design width to the window (letterboxed when the window is too
 * short), and turns pointer events into design-space touches.
 */
export class PixiRenderer {
  /** Design pixels per CSS pixel of the page. */
  private scale = 1;
  private readonly pressed = new Set<number>();

  private constructor(
    private readonly app: Application,
    private readonly onTouch: TouchSink,
    private readonly screen: FixedScreen | undefined,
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
    // Particles only exist where something draws them.
    ParticleSystem.simulate = true;
    const renderer = new PixiRenderer(app, options.onTouch, screen);
    if (screen) {
      renderer.fitScreen(screen);
    } else {
      renderer.fit();
      renderer.listen();
    }
    director.addSystem('render', { tick: () => renderer.draw() });
    system.onNodeDestroyed.push((node) => renderer.forget(node));
    return renderer;
  }

  get canvas(): HTMLCanvasElement {
    return this.app.canvas;
  }

  /** Runs the engine one frame per animation frame; `clock` is in milliseconds (a host may lack `performance`). */
  start(clock: () => number = () => performance.now()): void {
    let last = clock();
    const loop = () => {
      const now = clock();
      director.tick((now - last) / 1000);
      last = now;
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  }

  /**
   * A host's canvas always covers its whole screen: the design area is fitted into its middle and
   * a mask keeps what lies outside (units still marching in) out of the bars, as the page's
   * design-sized canvas does.
   */
  private fitScreen(screen: FixedScreen): void {
    const { width, height } = screen;
    this.scale = Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
    this.app.renderer.resize(width, height);
    this.app.stage.position.set(width / 2, height / 2);
    this.app.stage.scale.set(this.scale);
    // A mask outside the display tree is laid out in the coordinates of the stage it masks.
    this.app.stage.mask = new Graphics()
      .rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT)
      .fill(0xffffff);
    screen.listen((type, x, y, id) =>
      this.onTouch(type, (x - width / 2) / this.scale, -(y - height / 2) / this.scale, id),
    );
  }

  private fit(): void {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const widthScale = width / DESIGN_WIDTH;
    const fitsWidth = height >= DESIGN_HEIGHT * widthScale;
    this.scale = fitsWidth ? widthScale : height / DESIGN_HEIGHT;
    // The canvas is exactly the design area: nothing outside it (units still marching in) shows in the bars.
    const canvasWidth = fitsWidth ? width : Math.round(DESIGN_WIDTH * this.scale);
    const canvasHeight = fitsWidth ? Math.round(DESIGN_HEIGHT * this.scale) : height;
    this.app.renderer.resize(canvasWidth, canvasHeight);
    this.app.stage.position.set(canvasWidth / 2, canvasHeight / 2);
    this.app.stage.scale.set(this.scale);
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
