/*
 * Builds goods, role, reward and trait cells from their prefabs in a headless game and checks what
 * they show and what a click on them opens. The scene is a bare 750 by 1334 canvas. The cell
 * helper hangs a prefab on it, hands the component to an init callback and runs two frames, after
 * which frameAt and textAt read sprites and labels by node path. Boot and kingdom are renewed
 * before each test and mocks restored after it, since the cells reach shared managers such as
 * UILayerMgr and resources.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/assets/index';
import { n } from '../../src/assets/dsl';
import { dieRoleCellItemPre } from '../../src/assets/prefabs/ele/cells/dieRoleCellItem';
import { equipCellItemPre } from '../../src/assets/prefabs/ele/cells/equipCellItem';
import { helpBtnPre } from '../../src/assets/prefabs/ele/cells/helpBtn';
import { rewardCellItemPre } from '../../src/assets/prefabs/ele/cells/rewardCellItem';
import { roleCellItemPre } from '../../src/assets/prefabs/ele/cells/roleCellItem';
import { specialCharacterItemPre } from '../../src/assets/prefabs/ele/cells/specialCharacterItem';
import { stuffCellItemPre } from '../../src/assets/prefabs/ele/cells/stuffCellItem';
import { DieRoleCellItem } from '../../src/battle/DieRoleCellItem';
import { RewardCellItem } from '../../src/battle/RewardCellItem';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { enemyCongfi, equip, roleSpeciality, stuff } from '../../src/data/tables';
import { SpriteFrame } from '../../src/engine/assets';
import { director, find } from '../../src/engine/director';
import { instantiate } from '../../src/engine/instantiate';
import { Node } from '../../src/engine/Node';
import type { Prefab } from '../../src/engine/Prefab';
import { resources } from '../../src/engine/resources';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { EquipCellItem } from '../../src/screens/cells/EquipCellItem';
import { HelpBtn } from '../../src/screens/cells/HelpBtn';
import { RoleCellItem } from '../../src/screens/cells/RoleCellItem';
import { SpecialCharacterItem } from '../../src/screens/cells/SpecialCharacterItem';
import { StuffCellItem } from '../../src/screens/cells/StuffCellItem';
import { Equip } from '../../src/state/Equip';
import { Stuff } from '../../src/state/Stuff';
import { bootHeadless } from '../../src/testing/headless';
import { TemplateEnemyBase } from '../../src/units/figure/TemplateEnemyBase';
import { freshKingdom, ownedRole } from '../state/kingdom';
import { tearDownGame } from './homeFixture';

const FRAME = 1 / 60;

/** A cell made from its prefab on "Canvas", its loads given two frames to arrive. */
function cell<C>(prefab: Prefab, cellClass: new () => C, init: (cell: C) => void): Node {
  // The node joins the canvas before init runs, so the cell is filled while it is already part of
  // the scene that the ticks below advance.
  const node = instantiate(prefab);
  find('Canvas')?.addChild(node);
  const component = node.getComponent(cellClass as never) as C;
  init(component);
  director.tick(FRAME);
  director.tick(FRAME);
  return node;
}

/**
 * Both readers give undefined when a node, component or frame on the way is missing, so a picture
 * that did not load compares as undefined instead of throwing.
 */
const frameAt = (node: Node, path: string) => node.getChildByPath(path)?.getComponent(Sprite)?.spriteFrame?.name;
const textAt = (node: Node, path: string) => node.getChildByPath(path)?.getComponent(Label)?.string;

/**
 * Ids are 100 plus the type here and 200 plus the type for items, so the two kinds do not share an
 * id. The record is built directly and not entered in the player's goods.
 */
function equipRecord(equipType: number, equipMaintain: number, ownerId: number): Equip {
  const record = new Equip();
  record.initData({ equipId: 100 + equipType, equipType, equipMaintain, ownerId });
  return record;
}

function stuffRecord(stuffType: number, stuffNum: number, stuffMaintain: number): Stuff {
  const record = new Stuff();
  record.initData({ stuffId: 200 + stuffType, stuffType, stuffNum, stuffMaintain });
  return record;
}

// Warnings are silenced before the boot so that the boot's own are covered too, and the kingdom is
// made once the engine is up.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await bootHeadless({ scene: () => n('cells', n('Canvas', { w: 750, h: 1334 })) });
  freshKingdom();
});

afterEach(tearDownGame);

describe('what a cell shows', () => {
  // Owner -1 means nobody wears the piece, so the marker is off. Owner 3 turns it on, unless the
  // second init argument is false, as in the last row. The ground follows the quality of the type,
  // not its maintenance.
  it.each([
    { equipType: 14, maintain: 100, owner: -1, showWorn: undefined, quality: 1, worn: false },
    { equipType: 7, maintain: 60, owner: 3, showWorn: undefined, quality: 2, worn: true },
    { equipType: 17, maintain: 35, owner: 3, showWorn: false, quality: 3, worn: false },
  ])('equipment $equipType at $maintain% (owner $owner, marker flag $showWorn)', (row) => {
    const node = cell(equipCellItemPre, EquipCellItem, (item) =>
      item.init(equipRecord(row.equipType, row.maintain, row.owner), row.showWorn),
    );
    expect({
      maintain: textAt(node, 'mainTainLabel'),
      icon: frameAt(node, 'sp'),
      ground: frameAt(node, 'cellSp'),
      worn: node.getChildByName('isPutOnLabel')?.active,
    }).toEqual({
      maintain: `${row.maintain}%`,
      icon: `equipImg/${row.equipType}`,
      ground: `equipCellQualityBg/${row.quality}`,
      worn: row.worn,
    });
    // Read in the unworn rows as well: the lookup by path also finds the label under an inactive
    // marker.
    expect(textAt(node, 'isPutOnLabel/Label')).toBe('装备中');
  });

  // A stack of one still shows its count, and type 0 is a real item that must not be taken for a
  // missing one.
  it.each([
    { stuffType: 13, count: 40, maintain: 80 },
    { stuffType: 0, count: 1, maintain: 100 },
  ])('a stack of $count of item $stuffType at $maintain%', ({ stuffType, count, maintain }) => {
    const node = cell(stuffCellItemPre, StuffCellItem, (item) => item.init(stuffRecord(stuffType, count, maintain)));
    expect([textAt(node, 'mainTainLabel'), textAt(node, 'numTag/numLabel'), frameAt(node, 'sp')]).toEqual([
      `${maintain}%`,
      `${count}`,
      `stuffImg/${stuffType}`,
    ]);
  });

  // Leaving the ground argument out gives ground 0; a number given picks the ground with that
  // index.
  it.each([
    { enemyType: 2, bg: undefined, ground: 'roleCellItemBg/0' },
    { enemyType: 5, bg: 1, ground: 'roleCellItemBg/1' },
  ])('unit type $enemyType on ground $bg: a still figure, upright, on $ground', ({ enemyType, bg, ground }) => {
    const record = enemyCongfi[enemyType];
    if (!record) throw new Error('no unit type');
    const node = cell(roleCellItemPre, RoleCellItem, (item) => item.init(record, bg));
    // The cell hangs a unit figure under "sp". Its behaviour component has to be disabled, or the
    // figure would act as a unit inside the cell.
    const figure = node.getChildByName('sp')?.children[0];
    expect(figure?.getComponent(TemplateEnemyBase)?.enabled).toBe(false);
    expect(figure?.angle).toBe(-90);
    expect(frameAt(node, 'cellBg')).toBe(ground);
  });

  // The ground rises with the training level: 5 gives ground 1, 15 gives 2 and 20 gives 3.
  it.each([
    { level: 5, ground: 'roleCellItemBg/1' },
    { level: 15, ground: 'roleCellItemBg/2' },
    { level: 20, ground: 'roleCellItemBg/3' },
  ])('a fallen role of training level $level lies on $ground with its name', ({ level, ground }) => {
    const role = ownedRole({ level });
    const node = cell(dieRoleCellItemPre, DieRoleCellItem, (item) => item.init(role));
    expect([textAt(node, 'nameBand/nameLabel'), frameAt(node, 'cellBg')]).toEqual([role.roleName, ground]);
    expect(node.getChildByName('sp')?.children[0]?.angle).toBe(-90);
  });

  // Four digits stay written out: 1200 is not shortened.
  it.each([
    { num: 450, shown: '450' },
    { num: 1200, shown: '1200' },
  ])('a reward of $num coins reads $shown', ({ num, shown }) => {
    const node = cell(rewardCellItemPre, RewardCellItem, (item) => item.init({ imgPath: 'rewardImg/coin', num }));
    expect([textAt(node, 'numLabel'), frameAt(node, 'sp')]).toEqual([shown, 'rewardImg/coin']);
  });

  // Odd traits are blue and even ones red, so 9 gives 0, 0, 255 and 10 gives 255, 0, 0. Alpha is
  // left out of the comparison.
  it.each([
    { trait: 9, name: '安于现状', tint: [0, 0, 255] },
    { trait: 10, name: '反抗精神', tint: [255, 0, 0] },
  ])('trait $trait "$name" is tinted by its parity', ({ trait, name, tint }) => {
    const node = cell(specialCharacterItemPre, SpecialCharacterItem, (item) => item.init(trait));
    const colour = node.getComponent(Sprite)?.color;
    expect([textAt(node, 'nameLabel'), [colour?.r, colour?.g, colour?.b]]).toEqual([name, tint]);
  });

  it('leaves the picture out when its load fails', () => {
    // The failure has to be set before the cell is made, because init starts the load. It is
    // lifted after the helper's two frames, when the load has had its chance to fail.
    resources.setFailing('equipImg/14', true);
    const node = cell(equipCellItemPre, EquipCellItem, (item) => item.init(equipRecord(14, 100, -1)));
    resources.setFailing('equipImg/14', false);
    // The icon and the ground load independently: losing the first leaves the second in place.
    expect([frameAt(node, 'sp'), frameAt(node, 'cellSp')]).toEqual([undefined, 'equipCellQualityBg/1']);
  });

  it('every equipment and item type has a drawn icon', () => {
    const paths = [...equip, ...stuff].map((row) => row.imgPath);
    // Comparing the list of paths without a frame to an empty one makes a failure name the missing
    // pictures.
    expect(paths.filter((path) => !resources.get(path, SpriteFrame))).toEqual([]);
  });
});

describe('a click on a goods cell', () => {
  // The panel beneath decides which detail opens. When both the market and the role panel are open
  // the role panel wins, and with neither those nor the trade panel open the click does nothing.
  it.each([
    { open: ['rolePanel'], equipment: 'equipDesPanel', items: 'stuffDesPanel' },
    { open: ['marketPanel'], equipment: 'marketEquipDesPanel', items: 'marketStuffDesPanel' },
    { open: ['transactionPanel'], equipment: 'marketEquipDesPanel', items: 'marketStuffDesPanel' },
    { open: ['marketPanel', 'rolePanel'], equipment: 'equipDesPanel', items: 'stuffDesPanel' },
    { open: ['winPanel'], equipment: undefined, items: undefined },
  ])('with $open open opens $equipment / $items', ({ open, equipment, items }) => {
    const layers = UILayerMgr.getIns;
    // Bare nodes under the panel names are enough here, as the cells look at which layers exist
    // and no real panel has to be built.
    for (const name of open) layers.existLayerDic.set(name, new Node(name));
    // Replaced before the clicks, so that the calls are recorded and no detail panel is really
    // opened.
    const opened = vi.spyOn(layers, 'openUILayer').mockImplementation(() => {});
    const piece = equipRecord(14, 100, -1);
    const stack = stuffRecord(0, 3, 100);
    cell(equipCellItemPre, EquipCellItem, (item) => item.init(piece))
      .getComponent(Button)
      ?.click();
    cell(stuffCellItemPre, StuffCellItem, (item) => item.init(stack))
      .getComponent(Button)
      ?.click();
    // The calls are compared in click order, equipment first, and with the record handed over as
    // the second argument.
    expect(opened.mock.calls).toEqual(
      equipment && items
        ? [
            [equipment, piece],
            [items, stack],
          ]
        : [],
    );
    // Takes the bare nodes out of the manager again, so that no later code finds them in place of
    // real panels.
    layers.existLayerDic.clear();
  });
});

describe('help pop-ups', () => {
  // Looks at the canvas anew on every call. The isValid test drops a pop-up that has been
  // destroyed but still hangs in the child list.
  const popUps = () => (find('Canvas')?.children ?? []).filter((node) => node.name === 'desPopCom' && node.isValid);

  it('every press of a help button makes its own pop-up, each closed by its own cover', () => {
    const node = instantiate(helpBtnPre);
    find('Canvas')?.addChild(node);
    const help = node.getComponent(HelpBtn);
    // The text belongs to the component and is set before the presses, as the pop-up is filled
    // when it is made.
    if (help) help.desStr = '敌人势力规模越大，胜利奖励越丰富';
    node.getComponent(Button)?.click();
    node.getComponent(Button)?.click();
    const shown = popUps();
    expect(shown.map((pop) => [pop.x, pop.y, pop.getChildByPath('bg/Label')?.getComponent(Label)?.string])).toEqual([
      [0, 120, '敌人势力规模越大，胜利奖励越丰富'],
      [0, 120, '敌人势力规模越大，胜利奖励越丰富'],
    ]);
    // Closing the older of the two must leave the newer one, which shows that a cover is tied to
    // its own pop-up and not to the latest.
    shown[0]?.getChildByName('black')?.getComponent(Button)?.click();
    expect(popUps()).toEqual([shown[1]]);
  });

  // Half of the 750 wide screen is 375 and half of the bubble 310. At x -55 the bubble's left edge
  // lies at -365, 10 inside the screen edge at -375. A badge at 30 gives a left edge of -280 and a
  // right edge of 340, so it needs no push.
  it.each([
    { badgeX: 30, popX: 30 },
    // Pushed in from the left edge: the bubble is 620 wide and stays whole on the 750 wide screen.
    { badgeX: -150, popX: -55 },
  ])('a trait badge at x $badgeX explains its trait just above itself, at x $popX', ({ badgeX, popX }) => {
    const node = cell(specialCharacterItemPre, SpecialCharacterItem, (item) => item.init(10));
    node.setPosition(badgeX, 40);
    node.getComponent(Button)?.click();
    const [pop] = popUps();
    // The pop-up sits 120 above the badge: 40 + 120 = 160.
    expect([pop?.x, pop?.y]).toEqual([popX, 160]);
    // Traits count from 1 and the table from 0, so trait 10 is found at index 9.
    expect(pop?.getChildByPath('bg/Label')?.getComponent(Label)?.string).toBe(roleSpeciality[9]?.des);
  });
});
