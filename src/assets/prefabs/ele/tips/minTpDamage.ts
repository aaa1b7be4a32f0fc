import { color } from '../../../../engine/math';
import { Label } from '../../../../engine/ui/Label';
import { c, n, prefab, sprite } from '../../../dsl';
import '../../../frames/ui';

/** A damage number with a star beside it on a critical hit. */
prefab('prefabs/ele/tips/minTpDamage', () =>
  n(
    'minTpDamage',
    { w: 120, h: 44 },
    sprite('criticalIcon', 'ui/criticalIcon', { x: -46, active: false }),
    n(
      'Label',
      { w: 100, h: 44 },
      c(Label, { string: '', fontSize: 30, bold: true, color: color('#FFE082'), outlineWidth: 3 }),
    ),
  ),
);
