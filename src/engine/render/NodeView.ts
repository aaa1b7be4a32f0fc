import { Container, Graphics, type Renderer } from 'pixi.js';
import type { Node } from '../Node';
import { Label } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { ParticleSystem } from '../ui/ParticleSystem';
import { Sprite } from '../ui/Sprite';
import { UIOpacity } from '../ui/UIOpacity';
import { LabelView } from './LabelView';
import { ParticleView } from './ParticleView';
import { SpriteView } from './SpriteView';

const DEGREES_TO_RADIANS = Math.PI / 180;

/**
 * The display objects of one node: a container carrying the node's transform and opacity, the
 * node's own drawing (sprite, text, particles) first, then the containers of its children in their
 * order. A Mask clips all of it to the node's rectangle.
 */
export class NodeView {
  readonly container = new Container();
  private sprite: SpriteView | null = null;
  private label: LabelView | null = null;
  private particles: ParticleView | null = null;
  private mask: Graphics | null = null;
  private maskKey = '';

  constructor(private readonly textResolution: number) {}

  /** Copies the node's state; returns whether its children should be synced too. */
  sync(renderer: Renderer, node: Node): boolean {
    const container = this.container;
    container.visible = node.activeInHierarchy;
    if (!container.visible) return false;
    // Pixi is y-down and clockwise, the engine y-up and counter-clockwise.
    container.position.set(node.x, -node.y);
    container.rotation = -node.angle * DEGREES_TO_RADIANS;
    container.scale.set(node.scaleX, node.scaleY);
    container.alpha = (node.getComponent(UIOpacity)?.opacity ?? 255) / 255;
    this.syncSprite(renderer, node);
    this.syncLabel(node);
    this.syncParticles(node);
    this.syncMask(node);
    return true;
  }

  private syncSprite(renderer: Renderer, node: Node): void {
    const sprite = node.getComponent(Sprite);
    if (!sprite) {
      if (this.sprite) this.sprite.display.visible = false;
      return;
    }
    this.sprite ??= new SpriteView();
    this.sprite.sync(renderer, node, sprite);
  }

  private syncLabel(node: Node): void {
    const label = node.getComponent(Label);
    if (!label) {
      if (this.label) this.label.display.visible = false;
      return;
    }
    this.label ??= new LabelView(this.textResolution);
    this.label.sync(node, label);
  }

  private syncParticles(node: Node): void {
    const system = node.getComponent(ParticleSystem);
    if (!system) {
      if (this.particles) this.particles.display.visible = false;
      return;
    }
    this.particles ??= new ParticleView();
    this.particles.sync(system);
  }

  private syncMask(node: Node): void {
    const clips = node.getComponent(Mask)?.enabledInHierarchy === true;
    if (!clips) {
      if (this.container.mask) this.container.mask = null;
      return;
    }
    this.mask ??= new Graphics();
    const key = `${node.width},${node.height},${node.anchorX},${node.anchorY}`;
    if (key !== this.maskKey) {
      this.maskKey = key;
      const left = -node.anchorX * node.width;
      const top = -(1 - node.anchorY) * node.height;
      this.mask.clear().rect(left, top, node.width, node.height).fill(0xffffff);
    }
    if (this.container.mask !== this.mask) this.container.mask = this.mask;
  }

  /** Puts the node's drawing and its children's containers in draw order, touching Pixi only on change. */
  setChildren(children: readonly Container[]): void {
    const wanted: Container[] = [];
    // The mask shape must sit in the container to move with it; Pixi does not draw a mask.
    if (this.mask) wanted.push(this.mask);
    if (this.sprite) wanted.push(this.sprite.display);
    if (this.label) wanted.push(this.label.display);
    if (this.particles) wanted.push(this.particles.display);
    wanted.push(...children);
    const current = this.container.children;
    if (current.length === wanted.length && wanted.every((child, i) => current[i] === child)) return;
    this.container.removeChildren();
    if (wanted.length > 0) this.container.addChild(...wanted);
  }

  /** The drawn text's rectangle in the node's space, for the browser tests' layout checks. */
  textBounds(): ReturnType<LabelView['textBounds']> {
    return this.label?.textBounds() ?? null;
  }

  /** Frees the node's own drawing; its children's containers are freed by their own views. */
  destroy(): void {
    this.container.removeChildren();
    this.sprite?.destroy();
    this.label?.destroy();
    this.particles?.destroy();
    this.mask?.destroy();
    this.container.destroy();
  }
}
