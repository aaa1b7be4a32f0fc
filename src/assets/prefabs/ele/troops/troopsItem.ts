/*
 * Builds one troop's row: a header with badge, name and head count above the general's cell and
 * the line of other members. The roots for cells and badge start empty, and TroopsItem receives
 * them together with the prefabs to fill them.
 */
import { color } from '../../../../engine/math';
import { Button } from '../../../../engine/ui/Button';
import { Label } from '../../../../engine/ui/Label';
import { Layout } from '../../../../engine/ui/Layout';
import { ParticleSystem } from '../../../../engine/ui/ParticleSystem';
import { TroopsItem } from '../../../../screens/TroopsItem';
import { c, handler, label, n, prefab, ref, sprite } from '../../../dsl';
import { CELL_SIZE } from '../../../frames/cells';
import { TROOP_ROW_HEIGHT, TROOP_ROW_WIDTH } from '../../../frames/troops';
import { BROWN } from '../cells/panelParts';
import { garrisonIconItemIconPre } from './garrisonIconItemIcon';
import { troopsAddItemPre } from './troopsAddItem';
import { troopsRoleCellItemPre } from './troopsRoleCellItem';

/**
 * Cells sit a little below the middle to leave room for the header.
 */
const CELLS_Y = -20;
/**
 * The header's centre line runs 24 below the row's top edge.
 */
const HEADER_Y = TROOP_ROW_HEIGHT / 2 - 24;
/**
 * The general's cell is centred 80 from the left edge and the members begin at 150, so a CELL_SIZE
 * above 140 would make them overlap.
 */
const MEMBERS_LEFT = -TROOP_ROW_WIDTH / 2 + 150;

/**
 * The members' root is anchored at its left edge, so its x is where the first cell starts. Its
 * width holds four cells and the three gaps of 10 between them, which with the general makes the
 * five of '1/5'. The special background and its sparks start inactive. The sparks' end colour is
 * the start colour with zero alpha, so they fade without changing hue.
 */
export const troopsItemPre = prefab('prefabs/ele/troops/troopsItem', () =>
  n(
    'troopsItem',
    { w: TROOP_ROW_WIDTH, h: TROOP_ROW_HEIGHT },
    c(TroopsItem, {
      generalRoleRoot: ref('generalRoleRoot'),
      otherSoldierRoot: ref('otherSoldierRoot'),
      troopsRoleCellItemPre,
      troopsAddItemPre,
      nameLabel: ref('nameLabel', Label),
      peopleNumLabel: ref('peopleNumLabel', Label),
      garrisonRoot: ref('garrisonRoot'),
      garrisonIconItemIconPre,
      specialBgNode: ref('specialBgNode'),
      specialParticleSystem2D: ref('specialParticleSystem2D', ParticleSystem),
    }),
    c(Button, { clickEvents: [handler(TroopsItem, 'onclickThisCom')], zoomScale: 0.97 }),
    sprite('bg', 'troops/rowBg'),
    sprite('specialBgNode', 'troops/specialBg', { active: false }),
    n(
      'specialParticleSystem2D',
      { y: -TROOP_ROW_HEIGHT / 2 + 10, w: TROOP_ROW_WIDTH, h: 10, active: false },
      c(ParticleSystem, {
        rate: 14,
        life: 1.4,
        lifeVar: 0.4,
        speed: 60,
        speedVar: 20,
        angle: 90,
        angleVar: 25,
        startColor: color('#FFE08A'),
        endColor: color(255, 224, 138, 0),
        startSize: 10,
        endSize: 2,
      }),
    ),
    label('nameLabel', '', 26, BROWN, { x: -120, y: HEADER_Y, w: 360, h: 34 }),
    label('peopleNumLabel', '1/5', 26, BROWN, { x: TROOP_ROW_WIDTH / 2 - 60, y: HEADER_Y }),
    n('generalRoleRoot', { x: -TROOP_ROW_WIDTH / 2 + 80, y: CELLS_Y, w: CELL_SIZE, h: CELL_SIZE }),
    n(
      'otherSoldierRoot',
      { anchor: [0, 0.5], x: MEMBERS_LEFT, y: CELLS_Y, w: 4 * CELL_SIZE + 30, h: CELL_SIZE },
      c(Layout, { type: 'horizontal', spacingX: 10 }),
    ),
    n('garrisonRoot', { x: -TROOP_ROW_WIDTH / 2 + 34, y: HEADER_Y - 2, w: 64, h: 64 }),
  ),
);
