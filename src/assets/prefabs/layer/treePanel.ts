/*
 * Registers the tech tree: a coin counter above a grid of eight purchasable items in two columns.
 * A table of kind and price pairs is mapped to item nodes, with titles and descriptions looked up
 * in TECH_KINDS. TreePanel gets the two item backgrounds, the grid and the coin label. Since a
 * kind can occur more than once in the table, position and kind are separate things throughout.
 */
import { Animation } from '../../../engine/Animation';
import { AnimationClip } from '../../../engine/AnimationClip';
import { SpriteFrame } from '../../../engine/assets';
import { color } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { resources } from '../../../engine/resources';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { TECH_KINDS, TreePanel } from '../../../screens/TreePanel';
import { c, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { TREE_ITEM_HEIGHT, TREE_ITEM_WIDTH } from '../../frames/meta';
import { BROWN, framedPanel } from '../ele/cells/panelParts';

const WIDTH = 660;
const HEIGHT = 1180;
/**
 * Space between cells. Two columns need one gap in the width; the height counts four rows, eight
 * items by two, with a gap for each.
 */
const GAP = 20;

/** The tree in buying order: each item's kind and its price, which its own label carries. */
const TECH_ITEMS: readonly (readonly [kind: number, price: number])[] = [
  [2, 2000],
  [0, 2000],
  [1, 3000],
  [3, 3000],
  [0, 4000],
  [1, 4000],
  [3, 5000],
  [0, 6000],
];

/** The next item to buy breathes. */
const nextClip = new AnimationClip({
  name: 'treeItemCom',
  wrapMode: 'loop',
  tracks: [
    {
      path: 'coin',
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.5, value: { x: 1.15, y: 1.15 } },
        { time: 1, value: { x: 1, y: 1 } },
      ],
    },
  ],
});

/**
 * Called through map, so position is the index in TECH_ITEMS. The click passes the kind and not
 * the position: the items at positions 1, 4 and 7 all send "0".
 */
function techItem([kind, price]: readonly [number, number], position: number): Node {
  // A kind without an entry in TECH_KINDS gives an item with empty title and description instead
  // of an error.
  const tech = TECH_KINDS[kind];
  // The child named coin is the path that nextClip scales, so renaming it would leave the
  // animation without a target.
  return n(
    `treeItemCom${position}`,
    { w: TREE_ITEM_WIDTH, h: TREE_ITEM_HEIGHT },
    c(Button, { clickEvents: [handler(TreePanel, 'onclickTreeItemCom', String(kind))], zoomScale: 0.95 }),
    c(Animation, { clips: [nextClip] }),
    sprite('bg', 'meta/treeItem0'),
    label('step', String(position + 1), 22, '#7A6A55', { x: -TREE_ITEM_WIDTH / 2 + 26, y: TREE_ITEM_HEIGHT / 2 - 26 }),
    label('titleLabel', tech?.title ?? '', 30, BROWN, { y: 52 }),
    n(
      'desLabel',
      { y: 4, w: TREE_ITEM_WIDTH - 30, h: 50 },
      c(Label, { string: tech?.des ?? '', fontSize: 22, color: color('#7A5A3A'), overflow: 'resize' }),
    ),
    n(
      'coin',
      { y: -52 },
      sprite('icon', 'meta/coin', { x: -50 }),
      label('coinLabel', String(price), 28, '#9A6A12', { x: 20 }),
    ),
  );
}

// Every item starts with the treeItem0 background, the same frame as bg0. The grid is anchored at
// its top edge, so its y is where the first row starts: 1180 / 2 - 175 = 415, which is 40 below
// the centre of the coin counter at 455.
prefab('prefabs/layer/treePanel', () =>
  framedPanel(
    {
      name: 'treePanel',
      panel: c(TreePanel, {
        bg0: resources.get('meta/treeItem0', SpriteFrame),
        bg1: resources.get('meta/treeItem1', SpriteFrame),
        content: ref('bg/content'),
        coinLabel: ref('bg/coinChip/coinLabel', Label),
      }),
      panelClass: TreePanel,
      title: '科技树',
      w: WIDTH,
      h: HEIGHT,
    },
    n(
      'coinChip',
      { y: HEIGHT / 2 - 135 },
      sprite('icon', 'meta/coin', { x: -60 }),
      label('coinLabel', '0', 30, '#9A6A12', { x: 20 }),
    ),
    n(
      'content',
      { anchor: [0.5, 1], y: HEIGHT / 2 - 175, w: 2 * TREE_ITEM_WIDTH + GAP, h: 4 * (TREE_ITEM_HEIGHT + GAP) },
      c(Layout, { type: 'grid', spacingX: GAP, spacingY: GAP }),
      ...TECH_ITEMS.map(techItem),
    ),
  ),
);
