/*
 * Builds the node tree of an illustrated book page and registers it under
 * 'prefabs/layer/bookPanel'. The tree carries a BookPanel component whose fields are bound by path
 * to labels that start out empty or with a placeholder, and whose methods are named as the click
 * handlers of the buttons. Each ref path spells the chain of node names below the root, so
 * renaming or moving a node means changing its path too. Positions inside the panel are offsets
 * from the centre of the parent, with y growing upward.
 */
import { Animation } from '../../../engine/Animation';
import { color } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/platform';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { BookPanel } from '../../../screens/BookPanel';
import { button, c, fillScreen, handler, label, n, prefab, ref, sprite } from '../../dsl';
import { BOOK_STAGE_SIZE } from '../../frames/meta';
import { BROWN, bigButton, popInClip } from '../ele/cells/panelParts';

/**
 * Width and height also place the parts that hug the frame: the close button lands at x = 640 / 2
 * - 30 = 290 and y = 1120 / 2 - 30 = 530, so it follows when the size changes. The rows lower down
 * use fixed offsets and do not.
 */
const WIDTH = 640;
const HEIGHT = 1120;
/**
 * Shared by the stage, both arrow buttons and the page number, which hangs 30 below the stage
 * size's lower half, so the group moves as one.
 */
const STAGE_Y = 250;
/**
 * Centre of the value well. Its labels are placed relative to it, so the row at 90 sits at -80 +
 * 90 = 10 in the panel.
 */
const VALUES_Y = -80;

/**
 * The anchor is on the left edge, so x is where the text begins and longer values grow to the
 * right only. With a width of 260, the column at -250 ends at 10, just clear of the second one at
 * 20.
 */
function value(name: string, x: number, y: number): Node {
  return n(
    name,
    { anchor: [0, 0.5], x, y, w: 260, h: 36 },
    c(Label, { string: '', fontSize: 26, color: color(BROWN), horizontalAlign: 'left' }),
  );
}

// The mask comes before 'bg' so that the panel draws over it. Whatever is put under 'spRoot'
// appears 2.2 times its size, because the scale sits on that holder. The note and 'desLabel'
// attach their Label directly in order to set the 'resize' overflow.
prefab('prefabs/layer/bookPanel', () =>
  n(
    'bookPanel',
    { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
    fillScreen(),
    c(BookPanel, {
      nameLabel: ref('bg/nameLabel', Label),
      qualityLabel: ref('bg/qualityLabel', Label),
      attackLabel: ref('bg/values/attackLabel', Label),
      militaryExpendLabel: ref('bg/values/militaryExpendLabel', Label),
      hpLabel: ref('bg/values/hpLabel', Label),
      raceLabel: ref('bg/raceLabel', Label),
      desLabel: ref('bg/desLabel', Label),
      moveSpeedLabel: ref('bg/values/moveSpeedLabel', Label),
      attackFrequencyLabel: ref('bg/values/attackFrequencyLabel', Label),
      pageNumLabel: ref('bg/pageNumLabel', Label),
      spRoot: ref('bg/stage/spRoot'),
    }),
    c(BlockInputEvents),
    c(Animation, { clips: [popInClip('bookPanelEntry')] }),
    sprite('black', 'ui/mask', { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, fillScreen()),
    sprite(
      'bg',
      'ui/panelBg',
      { w: WIDTH, h: HEIGHT },
      sprite('titleBand', 'ui/titleBand', { y: HEIGHT / 2 - 56 }, label('Label', '生物图鉴', 40, '#FFF6E0', { y: 4 })),
      sprite(
        'closeBtn',
        'ui/closeBtn',
        { x: WIDTH / 2 - 30, y: HEIGHT / 2 - 30 },
        c(Button, { clickEvents: [handler(BookPanel, 'onclickCloseBtn')] }),
      ),
      label('nameLabel', '', 36, BROWN, { y: HEIGHT / 2 - 140 }),
      label('qualityLabel', '', 24, '#B23A2E', { x: 200, y: HEIGHT / 2 - 140 }),
      label('raceLabel', '', 24, '#7A5A3A', { x: -200, y: HEIGHT / 2 - 140 }),
      sprite('stage', 'meta/bookStage', { y: STAGE_Y }, n('spRoot', { y: -10, scale: 2.2 })),
      button(
        'leftBtn',
        { x: -250, y: STAGE_Y, w: 90, h: 90 },
        [handler(BookPanel, 'onclickLeftNextBtn')],
        sprite('icon', 'meta/arrowLeft'),
      ),
      button(
        'rightBtn',
        { x: 250, y: STAGE_Y, w: 90, h: 90 },
        [handler(BookPanel, 'onclickRightNextBtn')],
        sprite('icon', 'meta/arrowRight'),
      ),
      label('pageNumLabel', '1/1', 28, BROWN, { y: STAGE_Y - BOOK_STAGE_SIZE / 2 - 30 }),
      sprite(
        'values',
        'meta/valueWell',
        { y: VALUES_Y },
        value('attackLabel', -250, 90),
        value('hpLabel', 20, 90),
        value('attackFrequencyLabel', -250, 40),
        value('moveSpeedLabel', 20, 40),
        value('militaryExpendLabel', -250, -10),
        n(
          'note',
          { y: -90, w: 520, h: 60 },
          c(Label, {
            string: '提示：以上都是基础值，每个个体数值有轻微变化',
            fontSize: 22,
            color: color('#7A5A3A'),
            overflow: 'resize',
          }),
        ),
      ),
      n(
        'desLabel',
        { y: -310, w: 540, h: 120 },
        c(Label, { string: '', fontSize: 24, color: color(BROWN), overflow: 'resize' }),
      ),
      bigButton(
        'seeAdvGetBtn',
        '免费获取',
        'cells/btnConfirm',
        { y: -460 },
        [handler(BookPanel, 'onclickSeeAdvGet')],
        sprite('advIcon', 'cells/advIcon', { x: 84, y: 34 }, label('Label', '看广告', 16, '#FFFFFF', { y: -26 })),
      ),
    ),
  ),
);
