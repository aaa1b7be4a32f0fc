/*
 * Builds one clickable row of the prison's people file: a figure slot on the left, four text lines
 * and a horizontal strip of specialities. The row's component gets its nodes by name and two item
 * prefabs, and a click on the row goes to its onclickThisCom.
 */
import { color } from '../../../../engine/math';
import { Label } from '../../../../engine/ui/Label';
import { Layout } from '../../../../engine/ui/Layout';
import { PeopleFileItemCom } from '../../../../screens/PeopleFileItemCom';
import { button, c, handler, n, prefab, ref, sprite } from '../../../dsl';
import { FILE_ITEM_HEIGHT, FILE_ITEM_WIDTH } from '../../../frames/prison';
import { BROWN } from '../cells/panelParts';
import { roleCellItemPre } from '../cells/roleCellItem';
import { specialCharacterItemPre } from '../cells/specialCharacterItem';

/**
 * Common left edge of the name, the training line and the speciality strip.
 */
const TEXT_LEFT = -140;

/**
 * Anchored at the left middle, so x is where the text begins. The height follows the font: size 30
 * gives 42.
 */
function line(name: string, fontSize: number, colour: string, x: number, y: number, w: number) {
  return n(
    name,
    { anchor: [0, 0.5], x, y, w, h: fontSize + 12 },
    c(Label, { string: '', fontSize, color: color(colour), horizontalAlign: 'left' }),
  );
}

/**
 * The names passed to line must equal those in the refs. Widths keep columns apart: the name ends
 * at -140 + 240 = 100, before quality starts at 120.
 */
export const peopleFileItemPre = prefab('prefabs/ele/prison/peopleFileItem', () =>
  button(
    'peopleFileItem',
    { w: FILE_ITEM_WIDTH, h: FILE_ITEM_HEIGHT },
    [handler(PeopleFileItemCom, 'onclickThisCom')],
    c(PeopleFileItemCom, {
      nameLabel: ref('nameLabel', Label),
      qualityLabel: ref('qualityLabel', Label),
      resistLabel: ref('resistLabel', Label),
      trainLabel: ref('trainLabel', Label),
      specialityContent: ref('specialityContent'),
      specialityItemPre: specialCharacterItemPre,
      spRoot: ref('spRoot'),
      roleCellItemPre,
    }),
    sprite('bg', 'prison/fileItemBg'),
    n('spRoot', { x: -205 }),
    line('nameLabel', 30, BROWN, TEXT_LEFT, 45, 240),
    line('qualityLabel', 24, '#9A3A1E', 120, 45, 140),
    line('trainLabel', 24, BROWN, TEXT_LEFT, 6, 200),
    line('resistLabel', 24, '#B23A2A', 80, 6, 190),
    n(
      'specialityContent',
      { anchor: [0, 0.5], x: TEXT_LEFT, y: -42, w: 410, h: 44 },
      c(Layout, { type: 'horizontal', spacingX: 10 }),
    ),
  ),
);
