import { color } from '../../../../engine/math';
import { Label } from '../../../../engine/ui/Label';
import { c, n, prefab, sprite } from '../../../dsl';
import '../../../frames/popups';

/** The centred tip window: a parchment strip with one line of text. */
export const tipWindowPre = prefab('prefabs/ele/popups/tipWindow', () =>
  sprite(
    'tipWindow',
    'popups/tipWindowBg',
    {},
    n('Label', { w: 500, h: 80 }, c(Label, { string: '', fontSize: 28, color: color('#5A3A1E'), overflow: 'shrink' })),
  ),
);
