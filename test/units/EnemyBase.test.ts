/*
 * Runs white soldiers on a small battle field and checks set-up, status effects, damage, melee,
 * death and spawning. spawn places a unit, a test sets its state or hits it, and advance moves
 * time forward so that timers, marching and tweens take effect. The units reach the battle panel
 * through the layer dictionary, so opening and closing the panel is part of several cases. Calls
 * on the panel and the game manager are spied on, and the panel, castle and registry are rebuilt
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/assets/audio/battleSounds';
import '../../src/assets/prefabs/ele/enemyPres/enemy';
import type { Castle } from '../../src/battle/Castle';
import type { EnemyMgr } from '../../src/battle/EnemyMgr';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { enemyStatusEnum, enemyTypeEnum } from '../../src/core/Enum';
import { UILayerMgr } from '../../src/core/UILayerMgr';
import { enemyCongfi } from '../../src/data/tables';
import { Component, Node, platform, resources, Sprite, UIOpacity } from '../../src/engine';
import type { gameMgr } from '../../src/state/gameMgr';
import { UserInfo } from '../../src/state/UserInfo';
import { EnemyBase } from '../../src/units/enemy/EnemyBase';
import {
  advance,
  battleGameMgr,
  battleRegistry,
  FRAME,
  placeWhiteSoldier,
  runBattleScene,
  shownEffects,
  usePhysicsAndTables,
} from './battleFixture';

/** The white soldier's table row: attack 30, hit points 220, speed 20, a blow every 2 s. */
const WHITE = enemyCongfi[enemyTypeEnum.whiteEnemy];
/**
 * Units march toward lower y, so one starting at 0 has 400 to go before it reaches the wall.
 */
const WALL_LINE = -400;

/** A gate-side unit as an attacker's blow sees it. */
class GateSideUnit extends Component {
  /**
   * Damage of each blow in order of arrival, so the length tells how often the unit was struck.
   */
  taken: number[] = [];
  hurt(damage: number): void {
    this.taken.push(damage);
  }
}

let mgr: gameMgr;
let registry: EnemyMgr;
let panel: GameMainDefendPanel;
let enemyRoot: Node;
/**
 * Only the experience counter of tower 1, the one field these tests read from a tower.
 */
let castle: { CurrSkillExp: number };
/**
 * The number of attackers in the battle. The registry reads it through a function, so a test may
 * change it after set-up.
 */
let total = 1;

/** A white soldier set up on the field at (0, y), registered like the panel does it. */
function spawn(y = 0, day = 10): EnemyBase {
  // The day must be set before the unit is placed, since set-up derives attack and hit points from
  // it. On the default day 10 that gives 40 attack and 243 hit points.
  UserInfo.totalDayNum = day;
  return placeWhiteSoldier(enemyRoot, registry, 0, y);
}

function openPanel(): void {
  UILayerMgr.getIns.existLayerDic.set('gameMainDefendPanel', panel.node);
}

/**
 * Removes only the dictionary entry: the panel object lives on, so its counters can still be read
 * to show that nothing was added.
 */
function closePanel(): void {
  UILayerMgr.getIns.existLayerDic.delete('gameMainDefendPanel');
}

function damageTexts(): string[] {
  return vi.mocked(mgr.creatMinTipDamage).mock.calls.map(([, text]) => text);
}

usePhysicsAndTables();

beforeEach(() => {
  // Every draw at 0.5: randomNum(0, 16) draws 8, so no blue shield unless a test asks for one.
  enemyRoot = runBattleScene();
  mgr = battleGameMgr(enemyRoot);
  total = 1;
  registry = battleRegistry(WALL_LINE, () => total);

  // Off the scene: the panel's own battle loop stays still; the units only reach its members.
  panel = new Node('gameMainDefendPanel').addComponent(GameMainDefendPanel);
  GameMainDefendPanel.ins = panel;
  castle = { CurrSkillExp: 0 };
  // Index 1 is the only tower there is; a killer of -1 finds null and nobody gains experience.
  vi.spyOn(panel, 'getCastleClassByIndex').mockImplementation((index) =>
    index === 1 ? (castle as unknown as Castle) : null,
  );
  // Replaced so that a damaged wall or a won battle is only recorded and the rest of the test can
  // go on.
  vi.spyOn(panel, 'wallHurt').mockImplementation(() => {});
  vi.spyOn(panel, 'gameWin').mockImplementation(() => {});
  openPanel();
});

afterEach(() => {
  // The layer dictionary is shared between tests, so the entry must not stay behind.
  closePanel();
  vi.restoreAllMocks();
});

describe('set-up from the unit table and the day count', () => {
  // Day 131 is the first to pass the hit point cap: 2.3 × 131 = 301.3 is cut to 300, giving 520.
  // Day 70 is still below it with 220 + 161 = 381, while its attack has just reached the full 30 +
  // 70.
  it.each([
    // day, attack (day counted up to 70), hit points (+2.3 a day, up to +300)
    [0, 30, 220],
    [10, 40, 243],
    [70, 100, 381],
    [131, 100, 520],
    [400, 100, 520],
  ])('on day %i a white soldier has attack %i and %i hit points', (day, attack, hp) => {
    const unit = spawn(0, day);
    expect(unit.attackNum).toBe(attack);
    expect(unit.maxHp).toBeCloseTo(hp);
    expect(unit.currHp).toBe(unit.maxHp);
    expect(unit.node.getChildByName('blueShield')?.active).toBe(false);
  });

  it('one unit in 17 wears the blue shield with 100 more hit points', () => {
    // Must come before the spawn, because the shield is drawn during set-up. A draw of 0 yields 0,
    // one of the 17 values from 0 to 16, and adds 100 to the 220 of day 0.
    platform.setRandom(() => 0);
    const unit = spawn(0, 0);
    expect(unit.maxHp).toBe(320);
    expect(unit.node.getChildByName('blueShield')?.active).toBe(true);
  });

  it('starts with every status mark hidden', () => {
    expect(shownEffects(spawn())).toEqual([]);
  });
});

describe('status effects', () => {
  // Status damage is a share of the table's 220 and not of the 243 this unit has on day 10.
  // Burning therefore costs 2 × 11 = 22.
  const tableHp = WHITE?.maxHp ?? 0;

  it.each([
    // status, mark, hit points lost over its ticks, seconds until it ends
    [enemyStatusEnum.firing, 'burnEff', 2 * 0.05 * tableHp, 3.1],
    [enemyStatusEnum.poison, 'poisonEff', 3 * 0.04 * tableHp, 4.1],
    [enemyStatusEnum.bleed, 'bleedEff', 2 * 0.03 * tableHp, 3.1],
    [enemyStatusEnum.frozen, 'frozenEff', 0, 3.1],
  ])('status %i shows "%s", costs %f of the table hit points and wears off', (status, mark, lost, endsAt) => {
    const unit = spawn();
    unit.isCanMove = false;
    unit.EnemyStatus = status;
    expect(shownEffects(unit)).toEqual([mark]);
    // The two steps bracket the end: for 3.1 s the status must still be there at 2.9 s and be gone
    // at 3.2 s.
    advance(endsAt - 0.2);
    expect(unit.EnemyStatus).toBe(status);
    advance(0.3);
    expect(unit.EnemyStatus).toBe(enemyStatusEnum.none);
    expect(shownEffects(unit)).toEqual([]);
    expect(unit.maxHp - unit.currHp).toBeCloseTo(lost);
  });

  it('a unit takes no second status while one lasts, and the next one once it has worn off', () => {
    const unit = spawn();
    unit.EnemyStatus = enemyStatusEnum.frozen;
    // The second status is dropped, not queued: after the frost wears off, firing has to be set
    // again to take hold.
    unit.EnemyStatus = enemyStatusEnum.firing;
    expect(unit.EnemyStatus).toBe(enemyStatusEnum.frozen);
    advance(3.2);
    unit.EnemyStatus = enemyStatusEnum.firing;
    expect(shownEffects(unit)).toEqual(['burnEff']);
  });

  it('a frozen unit does not march', () => {
    const unit = spawn(100);
    unit.EnemyStatus = enemyStatusEnum.frozen;
    advance(2);
    expect(unit.node.y).toBe(100);
    // At 4 s the frost, which lasts about 3 s, is over and the march has resumed.
    advance(2);
    expect(unit.node.y).toBeLessThan(100);
  });

  it('bleeding halves the march to the table speed and ends at the table speed', () => {
    const unit = spawn();
    // An odd speed shows where the numbers come from: the slowed speed is half the table's 20, not
    // half of 99, and the end sets 20 and does not bring 99 back.
    unit.moveSpeed = 99;
    unit.EnemyStatus = enemyStatusEnum.bleed;
    advance(1.1);
    expect(unit.moveSpeed).toBe(0.5 * (WHITE?.moveSpeed ?? 0));
    advance(2.1);
    expect(unit.moveSpeed).toBe(WHITE?.moveSpeed);
  });
});

describe('taking damage', () => {
  it('a stiff unit survives a lethal blow and only shows "霸体"', () => {
    const unit = spawn();
    unit.IsStiffState = true;
    unit.hurt(10_000, true, 1);
    expect(unit.isDie).toBe(false);
    expect(unit.currHp).toBe(unit.maxHp);
    expect(mgr.creatMinTip).toHaveBeenCalledWith({ x: 0, y: 0 }, '霸体');
    expect(mgr.creatMinTipDamage).not.toHaveBeenCalled();
    // The refused blow also leaves the unit closed to effects.
    expect(unit.isCanEffect).toBe(false);
  });

  it("a stiff unit's status still ticks away without hurting it", () => {
    const unit = spawn();
    unit.IsStiffState = true;
    unit.EnemyStatus = enemyStatusEnum.poison;
    advance(4.2);
    // The poison has run its full time by now, so each of its ticks was refused as the direct blow
    // was.
    expect(unit.currHp).toBe(unit.maxHp);
    expect(unit.EnemyStatus).toBe(enemyStatusEnum.none);
  });

  // Rounding affects the text only: 20.4 shows as "20" but 243 - 20.4 = 222.6 remains. A crit
  // doubles first, so 20 shows "40" and leaves 203.
  it.each([
    // damage, crit, shown text, hit points left (243 on day 10)
    [20.4, false, '20', 222.6],
    [20, true, '40', 203],
  ])('a blow of %f (crit %s) shows "%s" and leaves %f hit points', (damage, crit, text, left) => {
    const unit = spawn();
    unit.hurt(damage, crit);
    expect(damageTexts()).toEqual([text]);
    expect(vi.mocked(mgr.creatMinTipDamage).mock.calls[0]?.[2]).toBe(crit);
    expect(unit.currHp).toBeCloseTo(left);
  });

  it('a blow equal to the hit points kills without lowering them', () => {
    const unit = spawn();
    const hp = unit.currHp;
    unit.hurt(hp);
    expect(unit.isDie).toBe(true);
    // The lethal branch leaves currHp as it was, so code that wants to know whether a unit is dead
    // must ask isDie.
    expect(unit.currHp).toBe(hp);
    expect(damageTexts()).toEqual([String(Math.round(hp))]);
  });

  it.each([
    // knockback, distance, rise of the unit
    [true, 3, 3],
    [true, 15, 15],
    [false, 15, 0],
  ])('a hit with knockback %s and distance %i pushes the unit up by %i', (knockback, distance, rise) => {
    const unit = spawn(100);
    unit.isCanMove = false;
    unit.hurt(1, false, -1, knockback, distance);
    const sprite = unit.node.getChildByName('body')?.getComponent(Sprite);
    // The body turns translucent on a hit even without knockback, and is opaque again once the 0.2
    // s are over.
    expect(sprite?.color.a).toBe(100);
    advance(0.2);
    expect(unit.node.y).toBeCloseTo(100 + rise);
    expect(sprite?.color.a).toBe(255);
  });
});

describe('invisibility', () => {
  function bodyOpacity(unit: EnemyBase): number | undefined {
    return unit.node.getChildByName('body')?.getComponent(UIOpacity)?.opacity;
  }

  it('blinks the body and ends by itself after its time', () => {
    const unit = spawn();
    unit.isCanMove = false;
    unit.IsInvisible = true;
    advance(0.5);
    expect(bodyOpacity(unit)).toBeLessThan(100);
    // 7.1 s after it began the invisibility has run out, and the blinking must leave the body
    // fully opaque.
    advance(6.6);
    expect(unit.IsInvisible).toBe(false);
    expect(bodyOpacity(unit)).toBe(255);
  });

  it('turning it on twice does not make it last longer', () => {
    const unit = spawn();
    unit.IsInvisible = true;
    advance(3);
    // Set again after 3 s. If this restarted the clock, the unit would still be invisible at 7.1
    // s, when the check runs.
    unit.IsInvisible = true;
    advance(4.1);
    expect(unit.IsInvisible).toBe(false);
  });

  it('a blow that does not kill ends it at once', () => {
    const unit = spawn();
    unit.IsInvisible = true;
    advance(0.5);
    unit.hurt(1);
    expect(unit.IsInvisible).toBe(false);
    expect(bodyOpacity(unit)).toBe(255);
  });
});

describe('melee', () => {
  it('an engaged unit that cannot march still closes in and strikes for half its attack', () => {
    const gate = new Node('gateSide');
    gate.setPosition(0, -200);
    enemyRoot.addChild(gate);
    const target = gate.addComponent(GateSideUnit);
    const unit = spawn(0);
    // isCanMove stops the march only; closing in on an engaged opponent goes on regardless.
    unit.isCanMove = false;
    unit.attackSelfFriendEnemyNode = gate;
    advance(1);
    // Ten units in one second: it closes in at half the table speed of 20.
    expect(unit.node.y).toBeCloseTo(-10, 0);
    // Puts the unit 50 away from its opponent, near enough to strike.
    unit.node.setPosition(0, -150);
    // The melee timer starts at 2 and a white soldier strikes every 2 s: the first blow comes at once.
    advance(FRAME);
    expect(target.taken).toEqual([unit.attackNum / 2]);
    advance(1.9);
    expect(target.taken).toHaveLength(1);
    advance(0.2);
    expect(target.taken).toHaveLength(2);
  });

  it('marches on when the unit that engaged it is gone', () => {
    const gate = new Node('gateSide');
    enemyRoot.addChild(gate);
    const unit = spawn(100);
    unit.attackSelfFriendEnemyNode = gate;
    // The unit still holds a reference to the destroyed node and has to notice that it is no
    // longer valid.
    gate.destroy();
    advance(1);
    expect(unit.node.y).toBeCloseTo(100 - unit.moveSpeed, 0);
  });
});

describe('death', () => {
  it.each([
    // killer tower, experience that tower 1 gains
    [1, 1],
    [-1, 0],
  ])('a kill by tower %i gives tower 1 %i experience and counts once', (killer, experience) => {
    const unit = spawn();
    // A second unit stays on the field, so the death under test is not the last one.
    spawn();
    unit.hurt(10_000, false, killer);
    // Dying again must change nothing: experience and kill count below are those of a single
    // death.
    unit.die(killer);
    expect(castle.CurrSkillExp).toBe(experience);
    expect(panel.CurrBeatMun).toBe(1);
    expect(registry.enemyNodeDic.containsKey(0)).toBe(false);
    expect(unit.node.isValid).toBe(false);
  });

  it('a kill while the battle panel is closed counts nothing on it', () => {
    const unit = spawn();
    closePanel();
    unit.die();
    expect(panel.CurrBeatMun).toBe(0);
    expect(unit.isDie).toBe(true);
  });

  it('crossing the wall line hurts the wall by the attack, counts as a kill and ends the unit there', () => {
    // Less than one frame of marching above the line, so the next frame carries the unit across.
    const unit = spawn(WALL_LINE + 0.2);
    unit.EnemyStatus = enemyStatusEnum.poison;
    // The poison would tick in the very frame the unit crosses.
    unit.poisonTempUpdateTime = 0.999;
    advance(FRAME);
    expect(panel.wallHurt).toHaveBeenCalledWith(unit.attackNum);
    expect(panel.CurrBeatMun).toBe(1);
    expect(castle.CurrSkillExp).toBe(0);
    expect(unit.isDie).toBe(true);
    // A poison tick would have shown a number: the crossing ends the unit before its status is
    // handled.
    expect(mgr.creatMinTipDamage).not.toHaveBeenCalled();
  });

  it('a unit crossing the wall line while the panel is closed still dies, hurting no wall', () => {
    const unit = spawn(WALL_LINE + 0.2);
    closePanel();
    advance(FRAME);
    expect(unit.isDie).toBe(true);
    expect(panel.wallHurt).not.toHaveBeenCalled();
  });
});

describe('the last death', () => {
  it.each([
    // case, units created, battle's total, whether it is won
    ['the total created and the field empty', 1, 1, true],
    ['a unit still on the field', 2, 2, false],
    ['fewer created than the total', 1, 5, false],
  ])('with %s, the last death wins 1.5 s later: %s', (_case, created, battleTotal, wins) => {
    total = battleTotal;
    const units = Array.from({ length: created }, () => spawn());
    // Only the first unit dies, so with two created one is left on the field and the battle is not
    // won.
    units[0]?.die();
    // The win is due at 1.5 s: not yet at 1.45 s, done at 1.55 s.
    advance(1.45);
    expect(panel.gameWin).not.toHaveBeenCalled();
    advance(0.1);
    expect(vi.mocked(panel.gameWin).mock.calls.length).toBe(wins ? 1 : 0);
  });

  it('wins even while the game is paused', () => {
    spawn().die();
    // Paused after the death, so the wait for the win must not depend on unpaused battle time.
    mgr.isGamePause = true;
    advance(1.6);
    expect(panel.gameWin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the panel closed', () => closePanel()],
    ['the battle ended another way', () => (panel.isGameOver = true)],
  ])('pays nothing when %s before the 1.5 s are up', (_case, meanwhile) => {
    spawn().die();
    advance(1);
    // Happens 1 s into the wait. The panel and isGameOver therefore have to be checked when the
    // time is up, not just at the death.
    meanwhile();
    advance(0.6);
    expect(panel.gameWin).not.toHaveBeenCalled();
  });
});

describe('spawning at a unit', () => {
  it('places each spawn where the spawner stands, under the next ids, beneath the others, hopping', () => {
    const spawner = spawn(50);
    spawner.isCanMove = false;
    spawner.createEnemy_base(2, enemyTypeEnum.whiteEnemy);
    // Still only the spawner's own id has been used: the prefab loads asynchronously and the
    // spawns appear a frame later.
    expect(registry.EnemyId).toBe(1);
    advance(FRAME);
    expect(registry.EnemyId).toBe(3);
    const spawns = [1, 2].map((id) => registry.enemyNodeDic.get(id)?.getComponent(EnemyBase));
    for (const unit of spawns) {
      expect(unit?.EnemyId).not.toBeNull();
      expect(unit?.IsStiffState).toBe(true);
    }
    // Both spawns were inserted below the spawner, which moves it from index 0 to 2.
    expect(enemyRoot.children.indexOf(spawner.node)).toBe(2);
    // The spawns are stiff only while they hop, which is over within 1.1 s.
    advance(1.1);
    for (const unit of spawns) expect(unit?.IsStiffState).toBe(false);
  });

  it('drops the spawn when the spawner died before the load completed', () => {
    const spawner = spawn();
    spawner.createEnemy_base(1, enemyTypeEnum.whiteEnemy);
    spawner.die();
    advance(FRAME);
    // The load completes after the death, so no id may be used up for a spawn that is dropped.
    expect(registry.EnemyId).toBe(1);
  });

  it('logs and spawns nothing when the prefab does not load', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    resources.setFailing(WHITE?.prefabPath ?? '', true);
    spawn().createEnemy_base(1, enemyTypeEnum.whiteEnemy);
    advance(FRAME);
    // Taken back because the failure is set on the shared resources and would reach later tests.
    resources.setFailing(WHITE?.prefabPath ?? '', false);
    expect(registry.EnemyId).toBe(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not loaded'), WHITE?.prefabPath, expect.anything());
  });
});

describe('lightning', () => {
  it('hurts by a tenth of the table hit points, at most once while it strikes', () => {
    const unit = spawn();
    unit.isCanMove = false;
    unit.hurtLight();
    // Falls into the running strike and is ignored, so a single number of 22 (a tenth of 220) is
    // shown.
    unit.hurtLight();
    expect(damageTexts()).toEqual([String(0.1 * (WHITE?.maxHp ?? 0))]);
    expect(unit.node.getChildByPath('effRoot/lightDownEff')?.active).toBe(true);
    advance(1.5);
    expect(unit.node.getChildByPath('effRoot/lightDownEff')?.active).toBe(false);
    // The effect has ended by now, and the unit can be struck again.
    unit.hurtLight();
    expect(damageTexts()).toHaveLength(2);
  });
});
