import { label, prefab, sprite } from '../../../dsl';
import '../../../frames/ui';

/** A short text on a dark plate, standing still for its second. */
prefab('prefabs/ele/tips/minTip', () =>
  sprite('minTip', 'ui/minTipBg', {}, label('Label', '', 26, '#FFFFFF', { w: 200, h: 50 })),
);
