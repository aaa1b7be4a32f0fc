import { Application, type Container } from 'pixi.js';
import { director } from '../director';
import type { Node } from '../Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../platform';
import { system } from '../system';
import { ParticleSystem } from '../ui/ParticleSystem';
import { NodeView } from './NodeView';

export type TouchType = 'start' | 'move' | 'end' | 'cancel';

/** Receives pointer events in design coordinates: origin at the Canvas centre, y up. */
export type TouchSink = (type: TouchType, x: number, y: number, id: number) => void;

export interface PixiRendererOptions {
  /** The element the canvas is put in. */
  parent: HTMLElement;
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
  /** False on the engine frames that a sped-up loop runs without showing them. */
  private drawing = true;
  private readonly pressed = new Set<number>();

  private constructor(
    private readonly app: Application,
    private readonly onTouch: TouchSink,
  ) {}

  static async create(options: PixiRendererOptions): Promise<PixiRenderer> {
    const app = new Application();
    await app.init({
      preference: 'webgl',
      background: '#000000',
      resolution: Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO),
      autoDensity: true,
      antialias: true,
      autoStart: false,
    });
    options.parent.appendChild(app.canvas);
    // Particles only exist where something draws them.
    ParticleSystem.simulate = true;
    const renderer = new PixiRenderer(app, options.onTouch);
    renderer.fit();
    renderer.listen();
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
   * Runs the engine one frame per animation frame. The browser tests pass `framesPerDraw` above 1
   * to play the game faster: that many engine frames, each as long as a normal one, then one draw.
   */
  start(framesPerDraw = 1): void {
    let last = performance.now();
    const loop = (now: number) => {
      const dt = (now - last) / 1000;
      for (let i = 1; i <= framesPerDraw; i++) {
        this.drawing = i === framesPerDraw;
        director.tick(dt);
      }
      last = now;
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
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
