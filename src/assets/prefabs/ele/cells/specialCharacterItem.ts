/*
 * Builds the badge that names a special trait; a click on it goes to its component, which also
 * holds the description pop-up's prefab.
 */
import { Button } from '../../../../engine/ui/Button';
import { Label } from '../../../../engine/ui/Label';
import { SpecialCharacterItem } from '../../../../screens/cells/SpecialCharacterItem';
import { c, handler, label, prefab, ref, sprite } from '../../../dsl';
import { BADGE_HEIGHT, BADGE_WIDTH } from '../../../frames/cells';
import { desPopComPre } from './desPopCom';

/**
 * The empty path in `ref('')` stands for the prefab's root, so `bg` is the badge's own node.
 */
export const specialCharacterItemPre = prefab('prefabs/ele/cells/specialCharacterItem', () =>
  sprite(
    'specialCharacterItem',
    'cells/badgeBg',
    { w: BADGE_WIDTH, h: BADGE_HEIGHT },
    c(SpecialCharacterItem, { nameLabel: ref('nameLabel', Label), bg: ref(''), desPopComPre }),
    c(Button, { clickEvents: [handler(SpecialCharacterItem, 'onclickThisCom')] }),
    label('nameLabel', '', 22, '#FFFFFF'),
  ),
);
