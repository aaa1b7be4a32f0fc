/*
 * Lays out a battle briefing shared by several panels and registers the disaster one with it.
 * briefingPanel takes what differs (the class, the texts, the emblem and extra component fields)
 * and wires the rest itself. The disaster registration runs at module load, so importing the
 * shared layout from here registers that panel as well.
 */
import { color } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Label } from '../../../engine/ui/Label';
import type { DayBriefingPanel } from '../../../screens/DayBriefingPanel';
import { DisasterPanel } from '../../../screens/DisasterPanel';
import { c, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { BRIEFING_HEIGHT, BRIEFING_WIDTH } from '../../frames/dialogs';
import { helpBtn } from '../ele/cells/helpBtn';
import { BROWN, bigButton, cellList, heading, modalDialog, popInClip } from '../ele/cells/panelParts';
import { roleCellItemPre } from '../ele/cells/roleCellItem';

/**
 * Shown by the help button at the end of the special troop row.
 */
export const SPECIAL_TROOP_HELP = '特殊部队：敌军中的精锐兵种，某项属性提高20%，会成批出动，也会组成特殊军团';

/**
 * labelName becomes a node name under 'bg/firstRow', so the caller must pass a matching ref in the
 * extra fields: 'disasterLevelLabel' here pairs with 'bg/firstRow/disasterLevelLabel'.
 */
export interface BriefingTexts {
  title: string;
  listHeading: string;
  /** The first info row: its fixed label and the name of its value label. */
  firstRow: { caption: string; labelName: string };
}

/** A row of the briefing: a fixed caption and, after it, the value the panel fills in. */
function infoRow(name: string, caption: string, valueName: string, y: number): Node {
  // The caption covers -220 to -20 and the value -10 to 200, so the two never overlap and the help
  // button centred at 240 stays free.
  return sprite(
    name,
    'dialogs/infoRow',
    { y },
    label('caption', caption, 28, BROWN, { x: -120, w: 200, h: 40 }),
    // Clear of the help button at the row's end; a long troop name shrinks to fit.
    n(
      valueName,
      { x: 95, w: 210, h: 40 },
      c(Label, { fontSize: 28, color: color('#8E2B28'), overflow: 'shrink', horizontalAlign: 'left' }),
    ),
  );
}

/**
 * Offsets from the panel's centre; the index gives each cloud its name, 'yun0' to 'yun3', so
 * reordering the pairs renames the nodes.
 */
const CLOUDS: readonly [number, number][] = [
  [-240, 470],
  [250, 440],
  [-180, 360],
  [220, 330],
];

/** Both briefings: title, emblem, three info rows, the unit types, and the go and leave buttons. */
export function briefingPanel(
  name: string,
  panelClass: typeof DayBriefingPanel,
  texts: BriefingTexts,
  emblem: () => Node,
  extraFields: object,
): void {
  // Created once per briefing, outside the builder, and named after the panel.
  const popIn = popInClip(name);
  // The extra fields are spread last, so one with the same key as a shared field replaces it.
  // Handlers use the class passed in, which lets the same two buttons call the concrete panel's
  // methods.
  prefab(`prefabs/layer/${name}`, () =>
    modalDialog(
      {
        name,
        panel: c(panelClass, {
          yunRoot: ref('bg/yunRoot'),
          goBtn: ref('bg/goBtn'),
          closeBtn: ref('bg/closeBtn'),
          scaleAmountLabel: ref('bg/scaleRow/scaleAmountLabel', Label),
          specialTroopLabel: ref('bg/specialTroopRow/specialTroopLabel', Label),
          displayArmContent: ref('bg/displayArm/view/content'),
          roleCellItemPre,
          ...extraFields,
        }),
        popIn,
        title: texts.title,
        parchment: { frame: 'ui/panelBg', size: { w: BRIEFING_WIDTH, h: BRIEFING_HEIGHT }, titleY: 460 },
      },
      n('yunRoot', {}, ...CLOUDS.map(([x, y], i) => sprite(`yun${i}`, 'dialogs/cloud', { x, y, scale: 0.7 }))),
      emblem(),
      infoRow('firstRow', texts.firstRow.caption, texts.firstRow.labelName, 220),
      infoRow('scaleRow', '军队规模：', 'scaleAmountLabel', 150),
      infoRow('specialTroopRow', '特殊部队：', 'specialTroopLabel', 80),
      helpBtn(SPECIAL_TROOP_HELP, { x: 240, y: 80 }),
      heading('listHeading', texts.listHeading, { y: 10 }),
      cellList('displayArm', 'bg/displayArm', { y: -150, w: 560, h: 250 }, 'grid', 'cells/listWell250'),
      bigButton('closeBtn', '离开', 'cells/btnNeutral', { x: -140, y: -400 }, [handler(panelClass, 'onclickCloseBtn')]),
      bigButton('goBtn', '出击', 'cells/btnConfirm', { x: 140, y: -400 }, [handler(panelClass, 'onclickGoBtn')]),
    ),
  );
}

// The emblem is passed as a function so that each run of the tree builder gets a node of its own
// instead of sharing one.
briefingPanel(
  'disasterPanel',
  DisasterPanel,
  { title: '天灾', listHeading: '出现的boss', firstRow: { caption: '天灾等级：', labelName: 'disasterLevelLabel' } },
  () => sprite('emblem', 'cells/warnIcon', { y: 340 }),
  { disasterLevelLabel: ref('bg/firstRow/disasterLevelLabel', Label) },
);
