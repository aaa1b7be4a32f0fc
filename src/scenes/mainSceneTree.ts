/**
 * Scene "main": the home screen with, above it in draw order, the panel root, the small-tip root,
 * the dialogue root, the tip-window root and the pass-day animation. The scene's own components
 * (game manager, home screen, unit registry) go on "Canvas" through `canvasComponents`.
 */
import '../assets/frames/ui';
import { type ComponentSpec, c, n, ref, resolveRefs } from '../assets/dsl';
import { buildHomePanel, mainSceneComponents } from '../assets/prefabs/home/homePanel';
import { EnemyMgr } from '../battle/EnemyMgr';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/Node';
import { Prefab } from '../engine/Prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/platform';
import { resources } from '../engine/resources';
import { gameMgr } from '../state/gameMgr';

export const MAIN_SCENE = 'main';

const PASS_DAY_PREFAB = 'prefabs/ele/popups/passDayEff';

/**
 * The scene's own components on "Canvas" (game manager, home screen, unit registry), one line each,
 * in the order their load steps run; refs resolve from the scene root ("Canvas/passDayEff").
 */
function canvasComponents(): ComponentSpec[] {
  return [c(gameMgr, { passDayEff: ref('Canvas/passDayEff') }), ...mainSceneComponents(), c(EnemyMgr)];
}

const fullScreen = { w: DESIGN_WIDTH, h: DESIGN_HEIGHT };

function passDayEff(): Node {
  const built = resources.get(PASS_DAY_PREFAB, Prefab);
  const node = built ? instantiate(built) : n('passDayEff', fullScreen);
  node.name = 'passDayEff';
  return node;
}

export function buildMainScene(): Node {
  const scene = n(
    'main',
    n(
      'Canvas',
      fullScreen,
      ...canvasComponents(),
      buildHomePanel(),
      n('UILayerRoot', fullScreen),
      n('minTipRoot', fullScreen),
      n('dialogueRoot', fullScreen),
      n('tipWindowRoot', fullScreen),
      passDayEff(),
    ),
  );
  return resolveRefs(scene);
}
