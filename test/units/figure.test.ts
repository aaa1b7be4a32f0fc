/*
 * Exercises the unit figures built from prefabs: that they load with the right class and clips,
 * stand still as mere display, and wander, show tips and take touches as captives once init has
 * been given a Role. A test builds a scene with yard, adds a figure through figureIn, often
 * overwrites the figure's random state and timers with fixed ones, then ticks the director frame
 * by frame and reads the result. The director, the random source, PrisonPanel.ins and gameMgr.ins
 * are shared by the tests, so hooks around each test reseed or clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prisonEnemyStateEnum } from '../../src/core/Enum';
import { enemyCongfi } from '../../src/data/tables';
import {
  Animation,
  director,
  input,
  instantiate,
  Node,
  Prefab,
  platform,
  resources,
  Sprite,
  seededRandom,
  v3,
} from '../../src/engine';
import { PrisonPanel } from '../../src/screens/PrisonPanel';
import { gameMgr } from '../../src/state/gameMgr';
import type { Role } from '../../src/state/Role';
import { ArmorTemplateEnemy } from '../../src/units/figure/ArmorTemplateEnemy';
import { BatTemplateEnemy } from '../../src/units/figure/BatTemplateEnemy';
import { BoneTemplateEnemy } from '../../src/units/figure/BoneTemplateEnemy';
import { BrockTemplateEnemy } from '../../src/units/figure/BrockTemplateEnemy';
import { DevilTemplateEnemy } from '../../src/units/figure/DevilTemplateEnemy';
import { DieArmorTemplateEnemy } from '../../src/units/figure/DieArmorTemplateEnemy';
import { DieCarTemplateEnemy } from '../../src/units/figure/DieCarTemplateEnemy';
import { DieMasterTemplateEnemy } from '../../src/units/figure/DieMasterTemplateEnemy';
import { DieTemplateEnemy } from '../../src/units/figure/DieTemplateEnemy';
import { DoorTemplateEnemy } from '../../src/units/figure/DoorTemplateEnemy';
import { EyeTemplateEnemy } from '../../src/units/figure/EyeTemplateEnemy';
import { FearDevilTemplateEnemy } from '../../src/units/figure/FearDevilTemplateEnemy';
import { FourFootTemplateEnemy } from '../../src/units/figure/FourFootTemplateEnemy';
import { GhostTemplateEnemy } from '../../src/units/figure/GhostTemplateEnemy';
import { GreedTemplateEnemy } from '../../src/units/figure/GreedTemplateEnemy';
import { HelicopterTemplateEnemy } from '../../src/units/figure/HelicopterTemplateEnemy';
import { LightMasterTemplateEnemy } from '../../src/units/figure/LightMasterTemplateEnemy';
import { LittleEyeTemplateEnemy } from '../../src/units/figure/LittleEyeTemplateEnemy';
import { LittleTemplateEnemy } from '../../src/units/figure/LittleTemplateEnemy';
import { MissileCarTemplateEnemy } from '../../src/units/figure/MissileCarTemplateEnemy';
import { MoreEyeTemplateEnemy } from '../../src/units/figure/MoreEyeTemplateEnemy';
import type { PrisonYardPanel } from '../../src/units/figure/prisonYard';
import { SpiderKingTemplateEnemy } from '../../src/units/figure/SpiderKingTemplateEnemy';
import { SpiderTemplateEnemy } from '../../src/units/figure/SpiderTemplateEnemy';
import { SwordEnemyTemplateEnemy } from '../../src/units/figure/SwordEnemyTemplateEnemy';
import { TankTemplateEnemy } from '../../src/units/figure/TankTemplateEnemy';
import { TemplateEnemyBase } from '../../src/units/figure/TemplateEnemyBase';
import { UAVTemplateEnemy } from '../../src/units/figure/UAVTemplateEnemy';
import { WhiteEnemyTemplateEnemy } from '../../src/units/figure/WhiteEnemyTemplateEnemy';
import { WormTemplateEnemy } from '../../src/units/figure/WormTemplateEnemy';

// The result is thrown away: the prefab modules are imported eagerly for what they do on loading,
// before a test asks for a prefab by its table path.
import.meta.glob('../../src/assets/prefabs/ele/enemyTemplatePres/*.ts', { eager: true });

const FRAME = 1 / 60;
/**
 * The captives' bounds in the coordinates of enemyRoot, which stays at its default place in the
 * scene.
 */
const YARD = { left: -340, right: 340, bottom: -430, top: 450 };

/**
 * Runs each after the tick, so the callback sees the positions and state that the frame has just
 * produced.
 */
function runFrames(count: number, each: () => void = () => {}): void {
  for (let i = 0; i < count; i++) {
    director.tick(FRAME);
    each();
  }
}

function yard(): Node {
  const root = new Node('scene');
  const enemyRoot = new Node('enemyRoot');
  root.addChild(enemyRoot);
  director.registerScene('t', () => root);
  director.runSceneImmediate('t');
  return enemyRoot;
}

/** The figure prefab of a unit type, loaded by its table path as every user loads it. */
function loadFigure(enemyType: number): Node {
  // A type with no table record gives an empty path, which ends in the error below instead of a
  // failure on undefined.
  const path = enemyCongfi[enemyType]?.prefabTemplatePath ?? '';
  let loaded: Prefab | null = null;
  resources.load(path, Prefab, (_error, prefab) => {
    loaded = prefab;
  });
  // The callback may come only with a later frame, so one tick passes before loaded is checked.
  director.tick(FRAME);
  if (!loaded) throw new Error(`no figure prefab at ${path}`);
  return instantiate(loaded);
}

/**
 * Fills in just these three fields and casts, so a figure that reads another field of Role gets
 * undefined here. ResistNum 35 is the number expected later in the tip text.
 */
function prisoner(moveSpeed = 60, roleId = 4): Role {
  return { roleId, finallyMoveSpeed: moveSpeed, ResistNum: 35 } as Role;
}

/** The prison panel as the figures see it, open with nothing selected. */
function openPrison(): PrisonYardPanel & { peopleFilePanel: Node; initAllUIInfo: ReturnType<typeof vi.fn> } {
  // SelectPrisonRoleId of -1 stands for nobody selected, the value a second touch on the same
  // captive has to restore.
  const panel = { peopleFilePanel: new Node('peopleFilePanel'), SelectPrisonRoleId: -1, initAllUIInfo: vi.fn() };
  panel.peopleFilePanel.active = false;
  (PrisonPanel as { ins?: PrisonYardPanel }).ins = panel;
  return panel;
}

/**
 * Looks the component up by the base class, so one helper serves the figure class of every unit
 * type. The node joins its parent first, and the caller decides whether to call init.
 */
function figureIn(parent: Node, enemyType = 0): TemplateEnemyBase {
  const node = loadFigure(enemyType);
  parent.addChild(node);
  const figure = node.getComponent(TemplateEnemyBase);
  if (!figure) throw new Error('figure without its class');
  return figure;
}

beforeEach(() => {
  // A fixed seed makes the random places, states and times the same on each run, so a failure can
  // be repeated.
  platform.setRandom(seededRandom(7));
});

// The statics outlive a test: a panel or manager left behind would reach the figures of the next
// one.
afterEach(() => {
  director.reset();
  (PrisonPanel as { ins?: PrisonYardPanel }).ins = undefined;
  gameMgr.ins = undefined as unknown as gameMgr;
});

describe('figure prefabs', () => {
  // unit type, figure class, name the class is registered under
  it.each<[number, typeof TemplateEnemyBase, string]>([
    [0, WhiteEnemyTemplateEnemy, 'EnemyTemplateEnemy'],
    [1, SwordEnemyTemplateEnemy, 'SwordEnemyTemplateEnemy'],
    [2, GreedTemplateEnemy, 'GreedTemplateEnemy'],
    [3, HelicopterTemplateEnemy, 'HelicopterTemplateEnemy'],
    [4, ArmorTemplateEnemy, 'ArmorTemplateEnemy'],
    [5, LittleTemplateEnemy, 'LittleTemplateEnemy'],
    [6, FourFootTemplateEnemy, 'FourFootTemplateEnemy'],
    [7, EyeTemplateEnemy, 'EyeTemplateEnemy'],
    [8, LittleEyeTemplateEnemy, 'LittleEyeTemplateEnemy'],
    [9, UAVTemplateEnemy, 'UAVTemplateEnemy'],
    [10, MissileCarTemplateEnemy, 'MissileCarTemplateEnemy'],
    [11, TankTemplateEnemy, 'TankTemplateEnemy'],
    [12, DoorTemplateEnemy, 'DoorTemplateEnemy'],
    [13, DevilTemplateEnemy, 'DevilTemplateEnemy'],
    [14, BoneTemplateEnemy, 'BoneTemplateEnemy'],
    [15, GhostTemplateEnemy, 'GhostTemplateEnemy'],
    [16, FearDevilTemplateEnemy, 'FearDevilTemplateEnemy'],
    [17, MoreEyeTemplateEnemy, 'MoreEyeTemplateEnemy'],
    [18, WormTemplateEnemy, 'WormTemplateEnemy'],
    [19, BatTemplateEnemy, 'BatTemplateEnemy'],
    [20, SpiderTemplateEnemy, 'GhostTemplateEnemy'],
    [21, SpiderKingTemplateEnemy, 'SpiderKingTemplateEnemy'],
    [22, BrockTemplateEnemy, 'BrockTemplateEnemy'],
    [23, LightMasterTemplateEnemy, 'LightMasterTemplateEnemy'],
    [24, DieTemplateEnemy, 'DieTemplateEnemy'],
    [25, DieArmorTemplateEnemy, 'DieArmorTemplateEnemy'],
    [26, DieCarTemplateEnemy, 'DieCarTemplateEnemy'],
    [27, DieMasterTemplateEnemy, 'DieMasterTemplateEnemy'],
  ])(
    'type %i loads by its table path with its own figure class, idling from the start',
    (type, figureClass, registered) => {
      const node = figureIn(yard(), type);
      const figures = node.node.getComponents(TemplateEnemyBase);
      expect(figures).toHaveLength(1);
      // Compares the exact constructor, because the lookup by base class would accept a figure of
      // another type as well.
      expect(figures[0]?.constructor).toBe(figureClass);
      // The registered name has its own column since it need not match the class name: type 0 uses
      // EnemyTemplateEnemy, and types 15 and 20 both use GhostTemplateEnemy.
      expect(figureClass.registeredName).toBe(registered);
      expect(node.node.name).toBe(enemyCongfi[type]?.prefabTemplatePath.split('/').at(-1));
      expect(node.node.getChildByName('body')?.getComponent(Sprite)?.spriteFrame).not.toBeNull();
      director.tick(FRAME);
      expect(node.node.getComponent(Animation)?.getState('idle')?.isPlaying).toBe(true);
    },
  );

  it('gives every unit type a figure of its own', () => {
    // Each type gets a new scene and the director is reset after it, so just one figure is on
    // stage at a time.
    const frames = enemyCongfi.map((_, type) => {
      const draw = figureIn(yard(), type).node.getChildByName('body')?.getComponent(Sprite)?.spriteFrame?.draw;
      director.reset();
      return draw;
    });
    // A Set compares objects by identity, so the drawings are turned into strings first. Two types
    // with equal drawings would collapse into one entry and make the size too small.
    expect(new Set(frames.map((draw) => JSON.stringify(draw))).size).toBe(enemyCongfi.length);
  });
});

describe('the clips of a unit body', () => {
  it.each(enemyCongfi.map((record) => [record.enemyType, record.name]))(
    'type %i (%s) animates only nodes its body has; idle loops, the others play once',
    (type) => {
      const root = figureIn(yard(), type).node;
      const animation = root.getComponent(Animation);
      const clips = animation?.clips ?? [];
      // Sorted, so the order of the clips in the prefab doesn't matter, while a missing or extra
      // clip still fails.
      expect(clips.map((clip) => clip.name).sort()).toEqual(['attack', 'die', 'hurt', 'idle']);
      for (const clip of clips) {
        // Track paths are resolved from the figure's root. The second argument puts the offending
        // path into the failure message.
        for (const track of clip.tracks) expect(root.getChildByPath(track.path ?? ''), track.path).not.toBeNull();
        expect(clip.wrapMode).toBe(clip.name === 'idle' ? 'loop' : 'normal');
      }
    },
  );

  it('strikes, blinks and puffs once, then the idle puts the body back', () => {
    const root = figureIn(yard(), 1).node;
    // The root carries the unit's place and facing, so the clips must leave it alone and move only
    // what lies below it.
    const standing = [root.x, root.y, root.angle];
    const animation = root.getComponent(Animation);
    const body = root.getChildByName('body');
    const finished: string[] = [];
    animation?.on('finished', (_type, state) => finished.push(state.name));
    for (const name of ['attack', 'hurt', 'die']) {
      animation?.play(name);
      // 60 frames give each clip one second, and it must finish within that to appear in the list.
      runFrames(60);
    }
    expect(finished).toEqual(['attack', 'hurt', 'die']);
    // The die clip plays once and its last pose stays: weapon hidden, puff shown. That is the
    // state the idle clip has to undo.
    expect(body?.getChildByName('weapon')?.active).toBe(false);
    expect(body?.getChildByName('puff')?.active).toBe(true);
    animation?.play('idle');
    // 72 frames are 1.2 seconds of idle, after which the body is back at 90 degrees and the weapon
    // at 0.
    runFrames(72);
    expect(body?.angle).toBe(90);
    expect(body?.getChildByName('weapon')?.angle).toBe(0);
    expect([root.x, root.y, root.angle]).toEqual(standing);
  });
});

describe('a figure for display', () => {
  it('stands still and keeps its facing when it was never set up', () => {
    const figure = figureIn(yard(), 19);
    figure.node.setPosition(12, -30);
    figure.node.angle = -90;
    // One minute of frames without init; the undefined state and point below show that nothing was
    // drawn in the meantime.
    runFrames(60 * 60);
    expect([figure.node.x, figure.node.y, figure.node.angle]).toEqual([12, -30, -90]);
    expect(figure.prisonEnemyState).toBeUndefined();
    expect(figure.targetPos).toBeUndefined();
  });

  it('stands still when its component is disabled, even after a set-up', () => {
    const figure = figureIn(yard(), 11);
    figure.init(prisoner());
    // Long wandering is the state that would keep the figure walking, so standing still can only
    // come from the disabled component.
    figure.prisonEnemyState = prisonEnemyStateEnum.maxStroll;
    figure.enabled = false;
    const { x, y } = figure.node;
    runFrames(600);
    expect([figure.node.x, figure.node.y]).toEqual([x, y]);
    // A count of 0 shows that the state timer stood still too, not just the movement.
    expect(figure.tempCountChangeState).toBe(0);
  });
});

describe('a captive in the prison yard', () => {
  it('starts at a random point of the yard with its timers drawn in their ranges', () => {
    const enemyRoot = yard();
    for (let i = 0; i < 40; i++) {
      const figure = figureIn(enemyRoot);
      figure.init(prisoner());
      // The starting x stays within 319 of the centre, narrower than the yard's 340, while y may
      // use the full height.
      expect(Math.abs(figure.node.x)).toBeLessThanOrEqual(319);
      expect(figure.node.y).toBeGreaterThanOrEqual(YARD.bottom);
      expect(figure.node.y).toBeLessThanOrEqual(YARD.top);
      expect(Object.values(prisonEnemyStateEnum)).toContain(figure.prisonEnemyState);
      expect(figure.ChangeStateTime).toBeGreaterThanOrEqual(5);
      expect(figure.ChangeStateTime).toBeLessThanOrEqual(25);
      expect(figure.minStrollTime).toBeGreaterThanOrEqual(4);
      expect(figure.minStrollTime).toBeLessThanOrEqual(11);
      expect(figure.resistTipTime).toBeGreaterThanOrEqual(4);
      expect(figure.resistTipTime).toBeLessThanOrEqual(8);
      expect(figure.moveSpeed).toBe(60);
      expect(figure.targetPos).toBeDefined();
    }
  });

  it('wanders for minutes inside the yard, in all three states, facing where it walks', () => {
    const figure = figureIn(yard());
    // 120 px a second at 60 frames a second makes the step of 2 px that the bounds below allow
    // for.
    figure.init(prisoner(120));
    const states = new Set<number | undefined>();
    let moved = 0;
    // Works only because position gives a snapshot: with a live vector, previous would always
    // equal the current place and moved would stay 0.
    let previous = figure.node.position;
    runFrames(60 * 300, () => {
      const { x, y } = figure.node;
      // One step of 2 px may carry it past a point near the edge before it turns.
      expect(x).toBeGreaterThanOrEqual(YARD.left - 2);
      expect(x).toBeLessThanOrEqual(YARD.right + 2);
      expect(y).toBeGreaterThanOrEqual(YARD.bottom - 2);
      expect(y).toBeLessThanOrEqual(YARD.top + 2);
      if (x !== previous.x || y !== previous.y) {
        moved++;
        const heading = (Math.atan2(y - previous.y, x - previous.x) * 180) / Math.PI;
        // Compares the cosine of the difference, since equal directions can differ by a full turn:
        // 180 and -180 degrees are 360 apart, and the cosine is 1.
        expect(Math.cos(((heading - figure.node.angle) * Math.PI) / 180)).toBeCloseTo(1, 6);
      }
      states.add(figure.prisonEnemyState);
      previous = figure.node.position;
    });
    expect(states).toEqual(new Set([1, 2, 3]));
    // Of the 300 seconds, more than 30 must be spent moving, or the facing check would have run on
    // too few steps.
    expect(moved).toBeGreaterThan(60 * 30);
  });

  it('changes state when its time is up, drawing the next time from 4 to 22 s and keeping its point', () => {
    const figure = figureIn(yard());
    figure.init(prisoner());
    figure.prisonEnemyState = prisonEnemyStateEnum.InADaze;
    figure.ChangeStateTime = 1;
    const point = figure.targetPos;
    // One frame more than the second needs, because 60 added fractions of 1/60 may fall just short
    // of 1. The count then restarts, so at most a frame or so is left on it.
    runFrames(61);
    expect(figure.tempCountChangeState).toBeLessThan(FRAME * 2);
    expect(figure.ChangeStateTime).toBeGreaterThanOrEqual(4);
    expect(figure.ChangeStateTime).toBeLessThanOrEqual(22);
    // Checks for the same object: a change of state must not draw a new point.
    expect(figure.targetPos).toBe(point);
  });

  it('draws the later resistance tips 25 to 50 s apart', () => {
    const figure = figureIn(yard());
    figure.init(prisoner());
    const first = figure.resistTipTime ?? 0;
    // Runs just past the first tip. With a first time of 5.5 s that is 330 + 2 frames, so the
    // restarted count holds less than three frames.
    runFrames(Math.ceil(first * 60) + 2);
    expect(figure.tempPopResistTipCount).toBeLessThan(FRAME * 3);
    expect(figure.resistTipTime).toBeGreaterThanOrEqual(25);
    expect(figure.resistTipTime).toBeLessThanOrEqual(50);
  });

  // state, whether it keeps walking from point to point
  it.each([
    ['long wandering heads at once for a new point', prisonEnemyStateEnum.maxStroll, true],
    ['a short walk drops its point and stands', prisonEnemyStateEnum.minStroll, false],
  ])('on arrival, %s', (_, state, walksOn) => {
    const figure = figureIn(yard());
    figure.init(prisoner(60));
    figure.node.setPosition(0, 0);
    figure.prisonEnemyState = state;
    // Both timers are put far out of reach, so that arrival alone can change the point.
    figure.ChangeStateTime = 1000;
    figure.minStrollTime = 1000;
    figure.targetPos = v3(100, 0, 0);
    // At 60 px a second a frame moves 1 px, so 49 frames bring the figure to x = 49, still 51 px
    // from its point.
    runFrames(49);
    expect(figure.node.x).toBeCloseTo(49, 6);
    expect(figure.node.y).toBeCloseTo(0, 6);
    expect(figure.targetPos).toEqual(v3(100, 0, 0));
    // Arrival counts about 50 px before the point: the short walk still has its point at x = 49
    // and has lost it two frames later.
    runFrames(2);
    expect(figure.targetPos === undefined).toBe(!walksOn);
    const { x, y } = figure.node;
    runFrames(60);
    expect(x !== figure.node.x || y !== figure.node.y).toBe(walksOn);
  });

  it('gets a new point for its next short walk when the short-walk time is up', () => {
    const figure = figureIn(yard());
    figure.init(prisoner());
    figure.prisonEnemyState = prisonEnemyStateEnum.minStroll;
    figure.ChangeStateTime = 1000;
    figure.targetPos = undefined;
    figure.minStrollTempCount = 0;
    figure.minStrollTime = 2;
    const standing = figure.node.position;
    // 119 frames are about 1.98 s, just under the 2 s set above; three more pass it, and the new
    // point sets the figure walking.
    runFrames(119);
    expect(figure.node.position).toEqual(standing);
    runFrames(3);
    expect(figure.targetPos).toBeDefined();
    expect(figure.minStrollTime).toBeGreaterThanOrEqual(4);
    expect(figure.node.position).not.toEqual(standing);
  });

  it('stands without a point in long wandering, and in a daze keeps the facing of its last step', () => {
    const figure = figureIn(yard());
    figure.init(prisoner());
    figure.ChangeStateTime = 1000;
    figure.prisonEnemyState = prisonEnemyStateEnum.maxStroll;
    figure.targetPos = undefined;
    const standing = figure.node.position;
    runFrames(120);
    expect(figure.node.position).toEqual(standing);

    // A point straight above makes the heading exactly 90 degrees, and 300 px is too far to be
    // reached in 10 frames.
    figure.targetPos = v3(figure.node.x, figure.node.y + 300, 0);
    runFrames(10);
    expect(figure.node.angle).toBeCloseTo(90, 3);
    figure.prisonEnemyState = prisonEnemyStateEnum.InADaze;
    const dazed = figure.node.position;
    runFrames(120);
    expect(figure.node.position).toEqual(dazed);
    expect(figure.node.angle).toBeCloseTo(90, 3);
  });

  it('shows its resistance as a rising tip where it stands, but not while the roster is open', () => {
    const creatMinTip2 = vi.fn();
    gameMgr.ins = { creatMinTip2 } as unknown as gameMgr;
    const panel = openPrison();
    const figure = figureIn(yard());
    figure.init(prisoner());
    // In a daze the figure doesn't move, so its world position at the check is still the one the
    // tip was given.
    figure.prisonEnemyState = prisonEnemyStateEnum.InADaze;
    figure.resistTipTime = 1;
    runFrames(61);
    expect(creatMinTip2).toHaveBeenCalledOnce();
    expect(creatMinTip2).toHaveBeenCalledWith(figure.node.worldPosition, '抵抗35%');

    panel.peopleFilePanel.active = true;
    // The time runs out while the roster is open. The tip is dropped, not postponed: a new time of
    // at least 25 s is drawn, and closing the roster for 60 frames brings no late tip.
    figure.resistTipTime = 1;
    runFrames(61);
    panel.peopleFilePanel.active = false;
    runFrames(60);
    expect(creatMinTip2).toHaveBeenCalledOnce();
    expect(figure.resistTipTime).toBeGreaterThanOrEqual(25);
  });

  it('selects its prisoner on a touch, unselects on the next, and hands the selection on to another', () => {
    const panel = openPrison();
    const enemyRoot = yard();
    const [first, second] = [4, 9].map((roleId) => {
      const figure = figureIn(enemyRoot);
      figure.init(prisoner(60, roleId));
      // Both captives must stay where they are put, or the taps at fixed places would miss them.
      figure.prisonEnemyState = prisonEnemyStateEnum.InADaze;
      figure.ChangeStateTime = 1000;
      figure.registerPrisonPanelOnclickThis();
      return figure;
    });
    // Placed after init, which moves a figure to a random point of the yard.
    first?.node.setPosition(-200, 0);
    second?.node.setPosition(200, 0);
    const tap = (x: number) => {
      input.pushTouch('start', x, 0);
      input.pushTouch('end', x, 0);
      director.tick(FRAME);
      return panel.SelectPrisonRoleId;
    };
    // The first captive is selected, unselected and selected again, then the touch at 200 passes
    // the selection straight to 9. The touch at 0 hits neither captive and leaves 9 selected.
    expect([tap(-200), tap(-200), tap(-200), tap(200), tap(0)]).toEqual([4, -1, 4, 9, 9]);
    // Four of the five taps hit a captive, and only those refresh the panel.
    expect(panel.initAllUIInfo).toHaveBeenCalledTimes(4);
  });
});
