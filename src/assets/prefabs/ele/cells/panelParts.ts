/**
 * Pieces the result panels and dialogs are built from: scrolling lists of cells in a sunken well,
 * big buttons by role, the pop-in clip of a panel's parchment, the shells of modal dialogs and of
 * framed panels, and the assistant's first-visit greeting.
 */
import { Animation } from '../../../../engine/Animation';
import { AnimationClip } from '../../../../engine/AnimationClip';
import type { ComponentClass } from '../../../../engine/Component';
import { color } from '../../../../engine/math';
import type { Node } from '../../../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../../engine/platform';
import { BlockInputEvents } from '../../../../engine/ui/BlockInputEvents';
import { Button } from '../../../../engine/ui/Button';
import type { EventHandler } from '../../../../engine/ui/componentEvents';
import { Label } from '../../../../engine/ui/Label';
import { Layout } from '../../../../engine/ui/Layout';
import { Mask } from '../../../../engine/ui/Mask';
import { ScrollView } from '../../../../engine/ui/ScrollView';
import {
  button,
  type ComponentSpec,
  c,
  fillScreen,
  handler,
  label,
  type NodeProps,
  n,
  ref,
  sprite,
} from '../../../dsl';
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

export interface Parchment {
  frame: string;
  /** Empty: the frame's own size. */
  size: NodeProps;
  titleY: number;
}

const DIALOG_PARCHMENT: Parchment = { frame: 'cells/dialogBg', size: {}, titleY: 200 };

export interface ModalDialog {
  name: string;
  /** The panel's component with the fields its prefab wires. */
  panel: ComponentSpec;
  /** Made once per prefab, so every instance plays the same clip. */
  popIn: AnimationClip;
  title: string;
  /** The small dialog parchment when absent. */
  parchment?: Parchment;
}

/** A dialog over the screen: it swallows the touches beneath and pops its parchment in, a title band on top. */
export function modalDialog(dialog: ModalDialog, ...content: Node[]): Node {
  const parchment = dialog.parchment ?? DIALOG_PARCHMENT;
  return n(
    dialog.name,
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    dialog.panel,
    c(BlockInputEvents),
    c(Animation, { clips: [dialog.popIn], defaultClip: dialog.popIn, playOnLoad: true }),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite(
      'bg',
      parchment.frame,
      parchment.size,
      sprite(
        'titleBand',
        'ui/titleBand',
        { y: parchment.titleY },
        label('Label', dialog.title, 40, '#FFF6E0', { y: 4 }),
      ),
      ...content,
    ),
  );
}

export interface FramedPanel {
  name: string;
  /** The panel's component with the fields its prefab wires. */
  panel: ComponentSpec;
  /** The class whose `onclickCloseBtn` the corner button calls. */
  panelClass: ComponentClass;
  title: string;
  w: number;
  h: number;
}

/** A tall panel over the screen: it swallows the touches beneath, a title band on top, a close button in the corner. */
export function framedPanel(panel: FramedPanel, ...content: Node[]): Node {
  const { w, h } = panel;
  return n(
    panel.name,
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    panel.panel,
    c(BlockInputEvents),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite(
      'bg',
      'ui/panelBg',
      { w, h },
      sprite('titleBand', 'ui/titleBand', { y: h / 2 - 56 }, label('Label', panel.title, 40, '#FFF6E0', { y: 4 })),
      sprite(
        'closeBtn',
        'ui/closeBtn',
        { x: w / 2 - 30, y: h / 2 - 30 },
        c(Button, { clickEvents: [handler(panel.panelClass, 'onclickCloseBtn')] }),
      ),
      ...content,
    ),
  );
}

/** The assistant's greeting on a screen's first visit, hidden until the guide shows it. */
export function assistantGuide(y: number, assistant: Node, bubbleFrame: string): Node {
  return n(
    'guide',
    { y, w: 700, h: 160, active: false },
    assistant,
    sprite(
      'bubble',
      bubbleFrame,
      { x: 60 },
      label('name', '基斯', 26, '#9A3A1E', { x: -150, y: 45 }),
      n(
        'Label',
        { x: 20, y: -12, w: 400, h: 80 },
        c(Label, {
          string: '你好新执政官,我是您的助理，欢迎上任。',
          fontSize: 26,
          color: color(BROWN),
          overflow: 'resize',
        }),
      ),
    ),
  );
}

/** The assistant steps in, greets the new ruler for a few seconds and leaves; `path` leads to the guide node. */
export function assistantGuideClip(name: string, path: string): AnimationClip {
  return new AnimationClip({
    name,
    tracks: [
      {
        path,
        property: 'active',
        keys: [
          { time: 0, value: true },
          { time: 5, value: false },
        ],
      },
      {
        path,
        property: 'scale',
        keys: [
          { time: 0, value: { x: 0.6, y: 0.6 } },
          { time: 0.2, value: { x: 1.05, y: 1.05 } },
          { time: 0.3, value: { x: 1, y: 1 } },
        ],
      },
    ],
  });
}
