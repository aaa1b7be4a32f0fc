/*
 * Puts troop members on the field against white attackers and checks set-up from a Role,
 * targeting, charging, blows, damage, death and equipment. A test first prepares what set-up reads
 * (the role, what it wears, the attackers alive), then calls troop, then lets time pass with
 * advance. Roles and equipment live in UserInfo, attackers in the registry and troop members in
 * the panel's dictionary; these are renewed before each test. Several cases mirror those for
 * attackers but expect other results, such as a longer frost and knockback downward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/assets/audio/battleSounds';
import '../../src/assets/prefabs/ele/enemyPres/enemy';
import type { EnemyMgr } from '../../src/battle/EnemyMgr';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { Dictionary } from '../../src/core/Dictionary';
import { enemyStatusEnum, enemyTypeEnum } from '../../src/core/Enum';
import { enemyCongfi } from '../../src/data/tables';
import { instantiate, Node, platform, Sprite } from '../../src/engine';
import { EquipData } from '../../src/state/EquipData';
import type { gameMgr } from '../../src/state/gameMgr';
import type { Role } from '../../src/state/Role';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import type { EnemyBase } from '../../src/units/enemy/EnemyBase';
import { FrientEnemyBase } from '../../src/units/friend/FrientEnemyBase';
import {
  advance,
  battleGameMgr,
  battleRegistry,
  FRAME,
  placeWhiteSoldier,
  prefabAt,
  runBattleScene,
  shownEffects,
  usePhysicsAndTables,
} from './battleFixture';

// Runs the friend prefab modules for their side effects; the result is not needed. troop looks
// these prefabs up by path.
import.meta.glob('../../src/assets/prefabs/ele/friendEnemy/*.ts', { eager: true });

/** The white soldier's table row: attack 30, hit points 220, speed 20, a blow every 2 s. */
const WHITE = enemyCongfi[enemyTypeEnum.whiteEnemy];
/**
 * Base for the status effects: ticks and slowing are measured by the type's table row even when
 * the role's own values are higher.
 */
const TABLE_HP = WHITE?.maxHp ?? 0;
const TABLE_SPEED = WHITE?.moveSpeed ?? 0;

let mgr: gameMgr;
let registry: EnemyMgr;
let panel: GameMainDefendPanel;
let enemyRoot: Node;
/**
 * Read by the registry through a function. At 100 more attackers are still to come, which a charge
 * requires.
 */
let total = 100;

/** A white attacker standing still at (x, y), registered like the panel does it. */
function attacker(x: number, y: number): EnemyBase {
  const unit = placeWhiteSoldier(enemyRoot, registry, x, y);
  // Standing still keeps distances as the test set them, so a change in y comes from a push or a
  // throw.
  unit.isCanMove = false;
  return unit;
}

function ownedRole(trainLevel = 1): Role {
  const role = RoleData.ins.getRole(enemyTypeEnum.whiteEnemy, 0, trainLevel);
  if (!role) throw new Error('no role');
  return role;
}

function wear(role: Role, equipType: number): void {
  // Equipment is worn by carrying its owner's role id. Do this before troop, since shield and
  // summons are decided at set-up.
  EquipData.ins.getEquip(equipType).ownerId = role.roleId;
}

/** A troop member sent out of the gate at (x, y), as the panel's gate does it. */
function troop(role: Role = ownedRole(), x = 0, y = 0): FrientEnemyBase {
  const path = enemyCongfi[role.enemyType]?.prefabFrientPath;
  const node = instantiate(prefabAt(path));
  node.setPosition(x, y);
  enemyRoot.addChild(node);
  const unit = node.getComponent(FrientEnemyBase);
  if (!unit) throw new Error('no gate-side unit class');
  // Whether the unit charges is settled during set-up, so a crowd must already be standing when
  // troop is called.
  unit.init(role);
  panel.goBattleFriendEnemyNodeDic.set(role.roleId, node);
  return unit;
}

/** Enough attackers far off to the side that a troop member set up now charges. */
function crowd(count: number): EnemyBase[] {
  // At x -2000 and beyond, the crowd counts as alive but lies far from the lane at x 0 where the
  // troop member moves.
  return Array.from({ length: count }, (_, i) => attacker(-2000 - 100 * i, 0));
}

usePhysicsAndTables();

beforeEach(() => {
  // Every draw at 0.5: randomNum(0, 16) draws 8, so no blue shield on the attackers.
  enemyRoot = runBattleScene();
  // Fresh dictionaries drop the roles and equipment of the previous test, so none of them still
  // has a wearer.
  UserInfo.hasRoleDic = new Dictionary();
  UserInfo.hasEquipDic = new Dictionary();
  // Day 0 leaves the attackers at the bare 220 hit points of the table.
  UserInfo.totalDayNum = 0;

  mgr = battleGameMgr(enemyRoot);
  vi.spyOn(mgr, 'creatMinExclamationPoint').mockImplementation(() => {});

  total = 100;
  // The wall line lies so far down that no attacker in these tests crosses it.
  registry = battleRegistry(-5000, () => total);

  panel = new Node('gameMainDefendPanel').addComponent(GameMainDefendPanel);
  GameMainDefendPanel.ins = panel;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('set-up from the Role', () => {
  it.each([1, 15, 20])('a troop member of training level %i fights with its Role’s final values', (level) => {
    const role = ownedRole(level);
    // Excited before set-up, because the unit takes its numbers from the role at that moment.
    role.isExcited = true;
    const unit = troop(role);
    expect(unit.currHp).toBe(role.finallyGameHp);
    expect(unit.attackNum).toBe(role.finallyAttack);
    expect(unit.moveSpeed).toBe(role.finallyMoveSpeed);
    // Adrenaline lifts every final value above the bare table row.
    expect(unit.currHp).toBeGreaterThan(TABLE_HP);
    expect(unit.moveSpeed).toBeGreaterThan(TABLE_SPEED);
    expect(unit.enemyTp).toBe(WHITE);
  });

  it.each([
    // equipment worn, blue shield shown
    [null, false],
    [6, true],
    [13, false],
  ])('wearing equipment %s shows the blue shield: %s, with no hit points added', (equipType, shown) => {
    const role = ownedRole();
    if (equipType !== null) wear(role, equipType);
    const unit = troop(role);
    expect(unit.node.getChildByName('blueShield')?.active).toBe(shown);
    // Unlike an attacker's shield, which brings 100 hit points, this one leaves the role's value
    // as it is.
    expect(unit.currHp).toBe(role.finallyGameHp);
  });

  it('marks the player’s side in blue on its pulsing marker', () => {
    const unit = troop();
    const marker = unit.node.getChildByName('frientIcon');
    const tint = marker?.getChildByName('bg')?.getComponent(Sprite)?.color;
    expect([tint?.r, tint?.g, tint?.b, tint?.a]).toEqual([0x51, 0x6a, 0xbd, 0x73]);
    expect(shownEffects(unit)).toEqual([]);
  });

  // A charge takes seven attackers alive and more still to be created: six are too few, and with
  // 100 of 100 created even seven do not set it off.
  it.each([
    // attackers alive, created so far, battle total, charges
    [7, 7, 100, true],
    [6, 6, 100, false],
    [7, 100, 100, false],
    [0, 0, 100, false],
  ])('with %i attackers alive and %i of %i created, a new troop member charges: %s', (alive, created, all, charges) => {
    crowd(alive);
    // Set after the crowd, whose own registration has already raised the count.
    registry.EnemyId = created;
    total = all;
    const unit = troop();
    expect(unit.isCharge).toBe(charges);
    const tips = vi.mocked(mgr.creatMinTip).mock.calls.map(([at, text]) => [at.y, text]);
    expect(tips).toEqual(charges ? [[50, '冲锋']] : []);
  });
});

describe('targets', () => {
  it('fights the nearest visible attacker and holds it when it turns invisible', () => {
    const far = attacker(0, 400);
    const hidden = attacker(0, 100);
    // The hidden attacker is the closest at 100, so picking the one at 200 shows that invisible
    // ones are passed over.
    hidden.IsInvisible = true;
    const near = attacker(0, 200);
    const unit = troop();
    advance(FRAME);
    expect(unit.attackTarget).toBe(near.node);
    // Invisibility matters only when a target is chosen; a target already held is kept.
    near.IsInvisible = true;
    advance(FRAME);
    expect(unit.attackTarget).toBe(near.node);
    near.die();
    advance(FRAME);
    // The hidden attacker is still invisible, so the choice falls on the one 400 away.
    expect(unit.attackTarget).toBe(far.node);
  });

  it('closes in on its target at its own speed and stands still with no attacker on the field', () => {
    const unit = troop();
    // With an empty field there is neither a target nor a charge, and the unit has no reason to
    // move.
    advance(1);
    expect([unit.node.x, unit.node.y]).toEqual([0, 0]);
    attacker(0, 400);
    advance(1);
    expect(unit.node.y).toBeCloseTo(unit.moveSpeed, 0);
  });

  it('charges straight up the field past nearer attackers until its sensor touches one', () => {
    crowd(7);
    const touched = attacker(0, 200);
    const unit = troop();
    advance(2);
    expect(unit.isCharge).toBe(true);
    // A charging unit has no target at all; it moves straight up at its own speed.
    expect(unit.attackTarget).toBeNull();
    expect(unit.node.x).toBe(0);
    expect(unit.node.y).toBeCloseTo(2 * unit.moveSpeed, 0);
    // Enough time for the sensor to reach the attacker at y 200. Touching it ends the charge, and
    // ordinary targeting takes over.
    advance(6);
    expect(unit.isCharge).toBe(false);
    expect(unit.attackTarget).toBe(touched.node);
  });
});

describe('blows', () => {
  it('strikes its target for its full attack and engages it', () => {
    const enemy = attacker(0, 50);
    const unit = troop();
    advance(FRAME);
    // The first blow lands in the first frame and at full attack, whereas an engaged attacker
    // strikes back for half.
    expect(enemy.currHp).toBe(enemy.maxHp - unit.attackNum);
    expect(enemy.attackSelfFriendEnemyNode).toBe(unit.node);
    expect(mgr.creatMinExclamationPoint).toHaveBeenCalledWith({ x: 0, y: 30 });
  });

  it.each([
    ['cannot fight', (enemy: EnemyBase) => Object.assign(enemy, { isCanFight: false })],
    ['is already engaged', (enemy: EnemyBase) => Object.assign(enemy, { attackSelfFriendEnemyNode: enemyRoot })],
  ])('does not engage an attacker that %s', (_case, prepare) => {
    const enemy = attacker(0, 50);
    prepare(enemy);
    // Read after prepare: null in the first case, another node in the second. Either must stay as
    // it is.
    const held = enemy.attackSelfFriendEnemyNode;
    troop();
    advance(FRAME);
    // The blow itself lands in both cases; only the engagement is withheld.
    expect(enemy.currHp).toBeLessThan(enemy.maxHp);
    expect(enemy.attackSelfFriendEnemyNode).toBe(held);
    expect(mgr.creatMinExclamationPoint).not.toHaveBeenCalled();
  });
});

describe('stiffness', () => {
  it('does not stop the charge', () => {
    crowd(7);
    const unit = troop();
    // The charge was settled at set-up, so stiffness set now tests only whether the movement goes
    // on.
    unit.IsStiffState = true;
    advance(1);
    expect(unit.node.y).toBeCloseTo(unit.moveSpeed, 0);
  });

  it('does not stop the melee, and a stiff unit takes no damage', () => {
    const enemy = attacker(0, 50);
    const unit = troop();
    unit.IsStiffState = true;
    const hp = unit.currHp;
    advance(FRAME);
    // Stiffness works one way: the unit still deals its blow, while the 10,000 below cost it
    // nothing.
    expect(enemy.currHp).toBe(enemy.maxHp - unit.attackNum);
    unit.hurt(10_000, true);
    expect(unit.isDie).toBe(false);
    expect(unit.currHp).toBe(hp);
    expect(mgr.creatMinTip).toHaveBeenCalledWith({ x: 0, y: 0 }, '霸体');
    expect(unit.isCanEffect).toBe(false);
  });
});

describe('taking damage', () => {
  // Without knockback the body keeps its full alpha of 255, while an attacker is tinted by either
  // kind of hit.
  it.each([
    // knockback, distance, y after the push (down, toward the player's wall), body tinted
    [true, 3, -3, 100],
    [true, 20, -20, 100],
    [false, 20, 0, 255],
  ])('a hit with knockback %s over %i leaves the unit at y %i', (knockback, distance, y, alpha) => {
    const unit = troop();
    unit.hurt(1, false, knockback, distance);
    const sprite = unit.node.getChildByName('body')?.getComponent(Sprite);
    expect(sprite?.color.a).toBe(alpha);
    advance(0.2);
    expect(unit.node.y).toBeCloseTo(y);
    expect(sprite?.color.a).toBe(255);
  });

  it('a crit doubles the damage and shows it', () => {
    const unit = troop();
    const hp = unit.currHp;
    unit.hurt(20.4, true);
    expect(unit.currHp).toBeCloseTo(hp - 40.8);
    // Rounded after doubling: 40.8 shows as "41", where rounding 20.4 first would have given 40.
    expect(mgr.creatMinTipDamage).toHaveBeenCalledWith({ x: 0, y: 0 }, '41', true);
  });

  it('a lethal blow removes the unit without a damage number', () => {
    const unit = troop();
    unit.hurt(unit.currHp);
    expect(unit.isDie).toBe(true);
    expect(unit.node.isValid).toBe(false);
    // An attacker's lethal blow does show its number; a troop member's does not.
    expect(mgr.creatMinTipDamage).not.toHaveBeenCalled();
  });
});

describe('death', () => {
  // floor(101 × 0.35) = 35 still records the role as fallen, and floor(101 × 0.36) = 36 no longer
  // does. A temporary role is not recorded even at 0.
  it.each([
    // owned role, random draw u (the fall draws floor(101 u)), recorded as fallen
    ['an owned role drawing 35', true, 0.35, true],
    ['an owned role drawing 36', true, 0.36, false],
    ['a temporary role drawing 0', false, 0, false],
  ])('%s leaves the field; recorded as fallen: %s', (_case, owned, draw, recorded) => {
    const role = owned ? ownedRole() : RoleData.ins.getTempRole(enemyTypeEnum.whiteEnemy, 0, 1);
    const unit = troop(role);
    // Changed only after set-up, so the role and the unit are still made with draws of 0.5.
    platform.setRandom(() => draw);
    unit.die();
    expect(panel.goBattleFriendEnemyNodeDic.containsKey(role.roleId)).toBe(false);
    expect(panel.dieFriendRoleClassDic.get(role.roleId)).toBe(recorded ? role : null);
    expect(unit.node.isValid).toBe(false);
  });

  it('dies only once', () => {
    const role = ownedRole();
    const unit = troop(role);
    platform.setRandom(() => 0);
    unit.die();
    // Emptied so that a second entry would show: with a draw of 0, dying again would record the
    // role once more.
    panel.dieFriendRoleClassDic.clear();
    unit.die();
    unit.hurt(10_000);
    expect(panel.dieFriendRoleClassDic.length).toBe(0);
  });

  it('with the explosive case hurts every attacker within 160 by 100 and throws it up the field', () => {
    const role = ownedRole();
    wear(role, 10);
    // The first one falls to the blast and leaves the registry while the blast goes on.
    const killed = attacker(100, 0);
    // Fewer than the 100 the blast deals, so this attacker dies in the middle of it.
    killed.currHp = 50;
    // At 150 it is inside the radius of 160; the next one at 170 is just outside.
    const close = attacker(0, 150);
    const away = attacker(0, 170);
    const unit = troop(role, 0, 0);
    unit.die();
    expect(close.currHp).toBe(close.maxHp - 100);
    expect(killed.isDie).toBe(true);
    expect(away.currHp).toBe(away.maxHp);
    advance(0.2);
    // Thrown 20 up from y 150.
    expect(close.node.y).toBeCloseTo(170);
  });
});

describe('status effects', () => {
  // Costs and times match the attackers' except for frost, which holds a troop member about a
  // second longer. Poison costs 3 × 8.8 = 26.4.
  it.each([
    // status, mark, hit points lost (shares of the table's 220), seconds until it ends
    [enemyStatusEnum.firing, 'burnEff', 2 * 0.05 * TABLE_HP, 3.1],
    [enemyStatusEnum.poison, 'poisonEff', 3 * 0.04 * TABLE_HP, 4.1],
    [enemyStatusEnum.bleed, 'bleedEff', 2 * 0.03 * TABLE_HP, 3.1],
    [enemyStatusEnum.frozen, 'frozenEff', 0, 4.1],
  ])('status %i shows "%s", costs %f hit points and wears off after %f s', (status, mark, lost, endsAt) => {
    // Level 20 puts the role's hit points above the table's, so a share taken from the wrong base
    // would show in the loss.
    const role = ownedRole(20);
    const unit = troop(role);
    const hp = unit.currHp;
    unit.EnemyStatus = status;
    expect(shownEffects(unit)).toEqual([mark]);
    advance(endsAt - 0.2);
    expect(unit.EnemyStatus).toBe(status);
    advance(0.3);
    expect(unit.EnemyStatus).toBe(enemyStatusEnum.none);
    expect(shownEffects(unit)).toEqual([]);
    expect(hp - unit.currHp).toBeCloseTo(lost);
  });

  it('takes no second status while one lasts', () => {
    const unit = troop();
    unit.EnemyStatus = enemyStatusEnum.poison;
    unit.EnemyStatus = enemyStatusEnum.firing;
    expect(unit.EnemyStatus).toBe(enemyStatusEnum.poison);
    expect(shownEffects(unit)).toEqual(['poisonEff']);
  });

  it('frozen, it neither charges nor strikes until the frost ends', () => {
    // Seven attackers make the unit a charging one, so its y shows whether the frost holds it.
    crowd(7);
    const unit = troop();
    unit.EnemyStatus = enemyStatusEnum.frozen;
    advance(4);
    expect(unit.node.y).toBe(0);
    advance(1);
    expect(unit.node.y).toBeGreaterThan(0);
  });

  it('bleeding slows a troop member to half its type’s speed and leaves it at the type’s speed', () => {
    const role = ownedRole();
    // Excitement lifts the speed above the table's 20. The bleeding slows to 10 and ends at 20, so
    // the extra speed is not given back.
    role.isExcited = true;
    const unit = troop(role);
    unit.EnemyStatus = enemyStatusEnum.bleed;
    advance(1.1);
    expect(unit.moveSpeed).toBe(0.5 * TABLE_SPEED);
    advance(2.1);
    expect(unit.moveSpeed).toBe(TABLE_SPEED);
  });
});

describe('equipment summons', () => {
  // Unit types in the order they joined the field; -1 marks a node whose type cannot be read.
  function fieldTypes(): number[] {
    return panel.goBattleFriendEnemyNodeDic
      .getValueList()
      .map((node) => node.getComponent(FrientEnemyBase)?.enemyTp?.enemyType ?? -1);
  }

  it('the copy mirror adds one copy of the unit 2.5 s after set-up, on a role that is not owned', () => {
    const role = ownedRole();
    wear(role, 17);
    troop(role);
    // Brackets the 2.5 s: still alone at 2.4 s, with its copy at 2.6 s.
    advance(2.4);
    expect(fieldTypes()).toEqual([enemyTypeEnum.whiteEnemy]);
    advance(0.2);
    expect(fieldTypes()).toEqual([enemyTypeEnum.whiteEnemy, enemyTypeEnum.whiteEnemy]);
    const copyId = panel.goBattleFriendEnemyNodeDic.getKeyList()[1] ?? -1;
    // The copy fights on a role of its own that never enters the owned roles, so it cannot outlast
    // the battle as one of them.
    expect(UserInfo.hasRoleDic.containsKey(copyId)).toBe(false);
    // First among the children, so the copy is drawn beneath the other units.
    expect(enemyRoot.children[0]).toBe(panel.goBattleFriendEnemyNodeDic.get(copyId));
  });

  it('both summoning books call a white soldier and a broken one every 17 s of unpaused battle', () => {
    const role = ownedRole();
    wear(role, 11);
    wear(role, 12);
    troop(role);
    // These 5 s must not count. After 17 more the summons is still just short of due, and 0.2 s
    // later both have come.
    mgr.isGamePause = true;
    advance(5);
    mgr.isGamePause = false;
    advance(17);
    expect(fieldTypes()).toEqual([enemyTypeEnum.whiteEnemy]);
    advance(0.2);
    expect(fieldTypes()).toEqual([enemyTypeEnum.whiteEnemy, enemyTypeEnum.whiteEnemy, enemyTypeEnum.brockEnemy]);
  });
});
