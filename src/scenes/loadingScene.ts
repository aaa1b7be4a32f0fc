/** The launch scene "loading": background, splash, title, the two hopping logo blocks and the loading texts. */
import '../assets';
import { c, fillScreen, label, n, ref, resolveRefs, sprite } from '../assets/dsl';
import { Prefab } from '../engine/Prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/platform';
import { resources } from '../engine/resources';
import { Label } from '../engine/ui/Label';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { Sprite } from '../engine/ui/Sprite';
import { Loading } from './Loading';

export const LOADING_SCENE = 'loading';

/**
 * These strings are constants because the tree and LOADING_TEXTS both use them. A literal typed
 * straight into the tree would be absent from the list the font loader gets.
 */
const GAME_TITLE = '晴岚录';
const LOADING_TEXT = '加载中..';
const UI_READY = 'ui加载完毕';
const PREFABS_READY = '预制体加载完毕';
const HEALTH_NOTICE =
  '健康游戏忠告 抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康人生';

/** Every string the scene shows, for the font loader. */
export const LOADING_TEXTS: readonly string[] = [GAME_TITLE, LOADING_TEXT, UI_READY, PREFABS_READY, HEALTH_NOTICE];

const LIGHT = '#FFF6E0';

/**
 * The lookup runs when buildLoadingScene calls it, not when this module loads, so the tip prefabs
 * have to be in resources by then.
 */
const tip = (name: string) => resources.get(`prefabs/ele/tips/${name}`, Prefab);

/**
 * Refs are written as paths from below the scene root, so renaming a node such as "loadDes1" means
 * changing its ref too. Both load texts start inactive and are handed to Loading. The bar is
 * anchored at its left edge and placed at x -254, half of the 508 total length, so it grows
 * rightwards from the left end of a centred track.
 */
export function buildLoadingScene() {
  const scene = n(
    'loading',
    n(
      'Canvas',
      { w: DESIGN_WIDTH, h: DESIGN_HEIGHT },
      c(Loading, {
        minTpDamagePre: tip('minTpDamage'),
        minTipPre: tip('minTip'),
        minTip2Pre: tip('minTip2'),
        minExclamationPoint: tip('minExclamationPoint'),
        loadDes1: ref('Canvas/loadDes1'),
        loadDes2: ref('Canvas/loadDes2'),
      }),
      sprite('bg', 'ui/loadingBg', {}, fillScreen()),
      sprite('splash', 'ui/splash', { y: 160 }),
      sprite('title', 'ui/title', { y: 470 }, label('Label', GAME_TITLE, 64, '#FFE082', { y: 2 })),
      n(
        'loadAniRoot',
        { y: -160 },
        sprite('block0', 'ui/logoBlock0', { x: -33, y: -30 }),
        sprite('block1', 'ui/logoBlock1', { x: 40, y: -37 }),
      ),
      sprite(
        'progressBar',
        'ui/progressBg',
        { y: -330 },
        c(ProgressBar, { barSprite: ref('Canvas/progressBar/bar', Sprite), totalLength: 508, progress: 0.6 }),
        sprite('bar', 'ui/progressBar', { x: -254, anchor: [0, 0.5] }),
        label('Label', LOADING_TEXT, 28, LIGHT, { y: -46 }),
      ),
      label('loadDes1', UI_READY, 22, LIGHT, { y: -420, active: false }),
      label('loadDes2', PREFABS_READY, 22, LIGHT, { y: -452, active: false }),
      n(
        'healthNotice',
        { y: -590, w: 680, h: 90 },
        c(Label, { string: HEALTH_NOTICE, fontSize: 22, lineHeight: 32, overflow: 'resize' }),
      ),
    ),
  );
  // Refs are resolved last because Loading and ProgressBar name nodes that are created after them
  // in the argument list.
  return resolveRefs(scene);
}
