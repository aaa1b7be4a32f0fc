import { Label } from '../../../../engine/ui/Label';
import { UIOpacity } from '../../../../engine/ui/UIOpacity';
import { c, n, prefab } from '../../../dsl';

/** A text that rises and fades; the caller drives its opacity. */
prefab('prefabs/ele/tips/minTip2', () =>
  n(
    'minTip2',
    { w: 240, h: 50 },
    c(UIOpacity),
    n('Label', { w: 240, h: 50 }, c(Label, { string: '', fontSize: 26, outlineWidth: 3 })),
  ),
);
