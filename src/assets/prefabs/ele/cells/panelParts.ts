/**
 * Pieces the result panels and dialogs are built from: scrolling lists of cells in a sunken well,
 * big buttons by role, and the pop-in clip of a panel's parchment.
 */
import { AnimationClip } from '../../../../engine/AnimationClip';
import type { Node } from '../../../../engine/Node';
import type { EventHandler } from '../../../../engine/ui/componentEvents';
import { Layout } from '../../../../engine/ui/Layout';
import { Mask } from '../../../../engine/ui/Mask';
import { ScrollView } from '../../../../engine/ui/ScrollView';
import { button, c, label, type NodeProps, n, ref, sprite } from '../../../dsl';
import { BUTTON_HEIGHT, BUTTON_WIDTH } from '../../../frames/cells';

export const BROWN = '#5A3A1E';
const WELL_INSET = 16;
const CELL_GAP = 12;

export interface ListBox {
  x?: number;
  y: number;
  w: number;
  h: number;
}

/**
 * A list of cells: "grid" fills rows and scrolls down, "row" is one line that scrolls sideways.
 * `path` is the list's own path from the prefab root, for the scroll view's content ref.
 */
export function cellList(name: string, path: string, box: ListBox, flow: 'grid' | 'row', well: string): Node {
  const viewW = box.w - WELL_INSET;
  const viewH = box.h - WELL_INSET;
  const content =
    flow === 'grid'
      ? n(
          'content',
          { anchor: [0, 1], x: -viewW / 2, y: viewH / 2, w: viewW, h: viewH },
          c(Layout, {
            type: 'grid',
            resizeMode: 'container',
            spacingX: CELL_GAP,
            spacingY: CELL_GAP,
            paddingLeft: CELL_GAP,
            paddingTop: CELL_GAP,
            paddingBottom: CELL_GAP,
          }),
        )
      : n(
          'content',
          { anchor: [0, 0.5], x: -viewW / 2, w: viewW, h: viewH },
          c(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: CELL_GAP, paddingLeft: CELL_GAP }),
        );
  return n(
    name,
    { x: box.x ?? 0, y: box.y, w: box.w, h: box.h },
    c(ScrollView, { content: ref(`${path}/view/content`), horizontal: flow === 'row', vertical: flow === 'grid' }),
    sprite('well', well, { w: box.w, h: box.h }),
    n('view', { w: viewW, h: viewH }, c(Mask), content),
  );
}

/** A big button (80+ px high, the touch size) with its caption; extra children sit on it. */
export function bigButton(
  name: string,
  text: string,
  frame: string,
  props: NodeProps,
  clickEvents: EventHandler[],
  ...children: Node[]
): Node {
  return button(
    name,
    { w: BUTTON_WIDTH, h: BUTTON_HEIGHT, ...props },
    clickEvents,
    sprite('face', frame),
    label('Label', text, 34, '#FFFFFF', { y: 4 }),
    ...children,
  );
}

export function heading(name: string, text: string, props: NodeProps): Node {
  return label(name, text, 30, BROWN, props);
}

/** The parchment pops in: it overshoots a little and settles. */
export function popInClip(name: string): AnimationClip {
  return new AnimationClip({
    name,
    tracks: [
      {
        path: 'bg',
        property: 'scale',
        keys: [
          { time: 0, value: { x: 0.6, y: 0.6 } },
          { time: 0.18, value: { x: 1.06, y: 1.06 } },
          { time: 0.3, value: { x: 1, y: 1 } },
        ],
      },
    ],
  });
}
