/*
 * Builds a numbered badge from two nested plates and hands both plates and the number to
 * GarrisonIconItemIcon.
 */
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { GarrisonIconItemIcon } from '../../../../screens/GarrisonIconItemIcon';
import { c, label, n, prefab, ref, sprite } from '../../../dsl';
import '../../../frames/troops';

/**
 * The plates are nested, so the label's path runs through both of them. The '1' is a starting
 * text.
 */
export const garrisonIconItemIconPre = prefab('prefabs/ele/troops/garrisonIconItemIcon', () =>
  n(
    'garrisonIconItemIcon',
    { w: 64, h: 64 },
    c(GarrisonIconItemIcon, {
      battleIndexLabel: ref('bg0/bg1/battleIndexLabel', Label),
      bg0: ref('bg0', Sprite),
      bg1: ref('bg0/bg1', Sprite),
    }),
    sprite(
      'bg0',
      'troops/badgeOuter',
      {},
      sprite('bg1', 'troops/badgeInner', {}, label('battleIndexLabel', '1', 28, '#FFFFFF')),
    ),
  ),
);
