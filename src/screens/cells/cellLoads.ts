/**
 * The loads every cell makes: a picture into a sprite, a unit figure into a holder. Both arrive on a
 * later frame; a failed load leaves that part of the cell empty, and a cell destroyed in between
 * (its list was rebuilt) takes nothing.
 */
import { SpriteFrame } from '../../engine/assets';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { Prefab } from '../../engine/Prefab';
import { resources } from '../../engine/resources';
import type { Sprite } from '../../engine/ui/Sprite';
import { TemplateEnemyBase } from '../../units/figure/TemplateEnemyBase';

export function loadSpriteInto(sprite: Sprite | null, path: string): void {
  if (!sprite) return;
  resources.load(`${path}/spriteFrame`, SpriteFrame, (error, frame) => {
    if (error || !frame) {
      console.warn('cell picture not loaded:', path);
      return;
    }
    if (sprite.isValid) sprite.spriteFrame = frame;
  });
}

/** The unit figure stands still in a cell: its figure component is off, so it neither walks nor answers touches. */
export function loadFigureInto(holder: Node | null, prefabPath: string, angle: number): void {
  if (!holder) return;
  resources.load(prefabPath, Prefab, (error, prefab) => {
    if (error || !prefab) {
      console.warn('cell figure not loaded:', prefabPath);
      return;
    }
    if (!holder.isValid) return;
    const figure = instantiate(prefab);
    const template = figure.getComponent(TemplateEnemyBase);
    if (template) template.enabled = false;
    figure.angle = angle;
    holder.addChild(figure);
  });
}
