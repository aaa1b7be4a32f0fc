/**
 * The figure prefab of a unit type, registered at the unit table's `prefabTemplatePath`: the
 * figure class on the root, the type's clips playing "idle" from the start, and the shared body.
 */
import { enemyCongfi } from '../../data/tables';
import { Animation, type Prefab } from '../../engine';
import type { TemplateEnemyBase } from '../../units/figure/TemplateEnemyBase';
import { c, n, prefab } from '../dsl';
import { unitAnimationFields } from './unitClips';
import { buildUnitBody, UNIT_SIZE, unitFile } from './unitLook';

export function figurePrefab(enemyType: number, figureClass: new () => TemplateEnemyBase): Prefab | null {
  const record = enemyCongfi[enemyType];
  if (!record) return null;
  return prefab(record.prefabTemplatePath, () =>
    n(
      unitFile(enemyType),
      // Standing upright, facing the viewer, in lists and on towers; a strolling prisoner turns to its way.
      { w: UNIT_SIZE, h: UNIT_SIZE, angle: -90 },
      c(figureClass),
      c(Animation, unitAnimationFields(enemyType)),
      buildUnitBody(enemyType),
    ),
  );
}
