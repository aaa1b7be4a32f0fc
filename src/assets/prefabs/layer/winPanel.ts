/*
 * Lays out a full-screen victory panel and registers it under a given name. The panel class sits
 * on the root, and its fields are wired by node path to the lists and count labels built under
 * 'bg' in the same call, next to the cell prefabs it is given. Callers vary only the name, the
 * class and the texts. Loading the module also registers 'winPanel', even when it is imported just
 * for `victoryPanel`.
 */
import { winPanel } from '../../../battle/winPanel';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Label } from '../../../engine/ui/Label';
import { c, fillScreen, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { dieRoleCellItemPre } from '../ele/cells/dieRoleCellItem';
import { equipCellItemPre } from '../ele/cells/equipCellItem';
import { helpBtn } from '../ele/cells/helpBtn';
import { bigButton, cellList, heading } from '../ele/cells/panelParts';
import { rewardCellItemPre } from '../ele/cells/rewardCellItem';
import { roleCellItemPre } from '../ele/cells/roleCellItem';
import { stuffCellItemPre } from '../ele/cells/stuffCellItem';

export const RESULT_PANEL_WIDTH = 660;
/**
 * The children of 'bg' stand at fixed offsets, such as the title band at y 500 and the button at y
 * -440, so a new height does not move them.
 */
export const RESULT_PANEL_HEIGHT = 1120;
/**
 * The 35% is typed into the text, so changing the actual chance elsewhere does not update it.
 */
export const FALLEN_HELP = '在战场死亡的角色，有35%的概率阵亡（彻底死亡，删除角色）';

export interface VictoryTexts {
  title: string;
  lootHeading: string;
  /**
   * When left out, no help button is added beside the loot heading.
   */
  lootHelp?: string;
}

/** The two victory panels share one layout: loot, caught units or captives, fallen roles. */
export function victoryPanel(name: string, panelClass: typeof winPanel, texts: VictoryTexts): void {
  // The `ref` paths start at the root and must match the node names below: 'bg/dieAmountLabel' is
  // the heading named 'dieAmountLabel' inside 'bg'. Renaming a node or moving it to another parent
  // means changing its path too.
  prefab(`prefabs/layer/${name}`, () =>
    n(
      name,
      { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
      fillScreen(),
      c(panelClass, {
        rewardScrollViewContent: ref('bg/rewardList/view/content'),
        catchContent: ref('bg/catchList/view/content'),
        dieContent: ref('bg/dieList/view/content'),
        rewardCellItemPre,
        equipCellItemPre,
        stuffCellItemPre,
        roleCellItemPre,
        dieRoleCellItemPre,
        catchAmountLabel: ref('bg/catchAmountLabel', Label),
        dieAmountLabel: ref('bg/dieAmountLabel', Label),
      }),
      c(BlockInputEvents),
      sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
      sprite(
        'bg',
        'ui/panelBg',
        { w: RESULT_PANEL_WIDTH, h: RESULT_PANEL_HEIGHT },
        sprite('titleBand', 'ui/titleBand', { y: 500 }, label('Label', texts.title, 40, '#FFF6E0', { y: 4 })),
        heading('lootHeading', texts.lootHeading, { y: 440 }),
        ...(texts.lootHelp ? [helpBtn(texts.lootHelp, { x: 100, y: 440 })] : []),
        cellList('rewardList', 'bg/rewardList', { y: 245, w: 560, h: 360 }, 'grid', 'cells/listWell380'),
        heading('catchAmountLabel', '捕捉0', { x: -200, y: 30 }),
        cellList('catchList', 'bg/catchList', { y: -60, w: 560, h: 136 }, 'row', 'cells/listWell130'),
        heading('dieAmountLabel', '阵亡0', { x: -200, y: -165 }),
        helpBtn(FALLEN_HELP, { x: -110, y: -165 }),
        cellList('dieList', 'bg/dieList', { y: -255, w: 560, h: 136 }, 'row', 'cells/listWell130'),
        bigButton('comfireBtn', '确定', 'cells/btnConfirm', { y: -440 }, [handler(panelClass, 'onclickComfireBtn')]),
      ),
    ),
  );
}

victoryPanel('winPanel', winPanel, { title: '防卫胜利', lootHeading: '战利品' });
