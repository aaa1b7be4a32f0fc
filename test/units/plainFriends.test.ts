/*
 * Runs the same five checks over ten gate-side unit classes: prefab contents, idle clip, blow,
 * sound of the blow and charging. `CASES` holds what differs, and `setUp` builds a unit from its
 * friend prefab and a `Role`. Before each test the managers are replaced and the tip and sound
 * calls are turned into silent spies, which is what lets the tests count them. The pause holds
 * movement still, yet clips and delayed sounds go on with the clock. A last test covers the drone,
 * whose strike sound comes late enough to be lost.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnemyMgr } from '../../src/battle/EnemyMgr';
import { GameMainDefendPanel } from '../../src/battle/GameMainDefendPanel';
import { AudioMgr } from '../../src/core/AudioMgr';
import { Dictionary } from '../../src/core/Dictionary';
import { enemyTypeEnum, tagEnum } from '../../src/core/Enum';
import { enemyCongfi } from '../../src/data/tables';
import { Animation, director, instantiate, Node, Sprite, UIOpacity } from '../../src/engine';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import { CircleCollider } from '../../src/engine/physics/CircleCollider';
import type { gameMgr } from '../../src/state/gameMgr';
import { RoleData } from '../../src/state/RoleData';
import { UserInfo } from '../../src/state/UserInfo';
import { FrientArmorEnemy } from '../../src/units/friend/FrientArmorEnemy';
import { FrientBatEnemy } from '../../src/units/friend/FrientBatEnemy';
import { FrientBrockEnemy } from '../../src/units/friend/FrientBrockEnemy';
import { FrientDevilEnemy } from '../../src/units/friend/FrientDevilEnemy';
import { FrientEnemy } from '../../src/units/friend/FrientEnemy';
import type { FrientEnemyBase } from '../../src/units/friend/FrientEnemyBase';
import { FrientGreedEnemy } from '../../src/units/friend/FrientGreedEnemy';
import { FrientLittleEnemy } from '../../src/units/friend/FrientLittleEnemy';
import { FrientSwordEnemy } from '../../src/units/friend/FrientSwordEnemy';
import { FrientUAVEnemy } from '../../src/units/friend/FrientUAVEnemy';
import { FrientWormEnemy } from '../../src/units/friend/FrientWormEnemy';
import { advance, defendGameMgr, FRAME, prefabAt, runScene, STATUS_MARKS, usePhysicsAndTables } from './battleFixture';

import.meta.glob('../../src/assets/prefabs/ele/friendEnemy/*.ts', { eager: true });

interface PlainCase {
  unitClass: new () => FrientEnemyBase;
  enemyType: number;
  /** The clip shown after set-up: played by the class, or the prefab's own default for the little soldier. */
  idle: string;
  attack: string;
  /** Whether the idle clip comes back after a blow. */
  backToIdle: boolean;
  /** The blow's own sound with its volume, and how long after the clip starts it sounds. */
  sound: [string, number, number] | null;
  /**
   * True for a class that charges by itself. The others are expected not to charge on the empty
   * field used here.
   */
  alwaysCharges: boolean;
}

/**
 * Spread first in each row, so a field written after it wins: `FrientLittleEnemy` overrides
 * `backToIdle`, and the worm overrides `alwaysCharges`.
 */
const PLAIN = { backToIdle: true, sound: null, alwaysCharges: false };

const CASES: [string, PlainCase][] = [
  [
    'FrientEnemy',
    { ...PLAIN, unitClass: FrientEnemy, enemyType: enemyTypeEnum.whiteEnemy, idle: 'enemyIdle', attack: 'enemyAttack' },
  ],
  [
    'FrientSwordEnemy',
    {
      ...PLAIN,
      unitClass: FrientSwordEnemy,
      enemyType: enemyTypeEnum.whiteSwordEnemy,
      idle: 'swordEnemyIdle',
      attack: 'swordEnemyAttack',
    },
  ],
  [
    'FrientGreedEnemy',
    {
      ...PLAIN,
      unitClass: FrientGreedEnemy,
      enemyType: enemyTypeEnum.blackGreedEnemy,
      idle: 'greedEnemyIdle',
      attack: 'greedEnemyAttack',
      sound: ['audio/greedAttack', 1.3, 0],
    },
  ],
  [
    'FrientArmorEnemy',
    {
      ...PLAIN,
      unitClass: FrientArmorEnemy,
      enemyType: enemyTypeEnum.whiteArmorEnemy,
      idle: 'enemyIdle',
      attack: 'armorEnemyAttack',
    },
  ],
  [
    'FrientLittleEnemy',
    {
      ...PLAIN,
      unitClass: FrientLittleEnemy,
      enemyType: enemyTypeEnum.whiteLittleEnemy,
      idle: 'littleEnemyIdle',
      attack: 'littleEnemyAttack',
      backToIdle: false,
    },
  ],
  [
    'FrientUAVEnemy',
    {
      ...PLAIN,
      unitClass: FrientUAVEnemy,
      enemyType: enemyTypeEnum.whiteUAVEnemy,
      idle: 'UAVIdle',
      attack: 'UAVAttack',
      sound: ['audio/UVAattack', 0.9, 0.3],
    },
  ],
  [
    'FrientDevilEnemy',
    {
      ...PLAIN,
      unitClass: FrientDevilEnemy,
      enemyType: enemyTypeEnum.devilEnemy,
      idle: 'devilEnemyIdle',
      attack: 'devilEnemyAttack',
    },
  ],
  [
    'FrientWormEnemy',
    {
      ...PLAIN,
      unitClass: FrientWormEnemy,
      enemyType: enemyTypeEnum.wormEnemy,
      idle: 'wormEnemyIdle',
      attack: 'wormEnemyAttack',
      alwaysCharges: true,
    },
  ],
  [
    'FrientBatEnemy',
    {
      ...PLAIN,
      unitClass: FrientBatEnemy,
      enemyType: enemyTypeEnum.batEnemy,
      idle: 'batEnemyIdle',
      attack: 'batEnemyAttack',
      sound: ['audio/batShout', 0.9, 0],
    },
  ],
  [
    'FrientBrockEnemy',
    {
      ...PLAIN,
      unitClass: FrientBrockEnemy,
      enemyType: enemyTypeEnum.brockEnemy,
      idle: 'enemyIdle',
      attack: 'enemyAttack',
    },
  ],
];

let mgr: gameMgr;

/**
 * Reads the friend path of the row; the same unit type has a separate prefab for the attacking
 * side.
 */
function build(enemyType: number): Node {
  return instantiate(prefabAt(enemyCongfi[enemyType]?.prefabFrientPath));
}

/** A troop member set up on an empty field, its update held still by the pause so that only its clips run. */
function setUp({ enemyType, unitClass }: PlainCase): { unit: FrientEnemyBase; animation: Animation } {
  const node = build(enemyType);
  director.getScene()?.addChild(node);
  const unit = node.getComponent(unitClass);
  const animation = node.getComponent(Animation);
  // The role must exist before `init`, since a gate-side unit takes its values from it and not
  // from a bare type number.
  const role = RoleData.ins.getRole(enemyType, 0, 1);
  if (!unit || !animation || !role) throw new Error('prefab without its unit class or animation');
  unit.init(role);
  return { unit, animation };
}

/**
 * Works only after the hook has put a spy on `playOneShot`; the calls come back as raw argument
 * lists, where a missing volume is undefined.
 */
function soundCalls(): unknown[][] {
  return vi.mocked(AudioMgr.ins.playOneShot).mock.calls;
}

usePhysicsAndTables();

beforeEach(() => {
  runScene(new Node('field'));
  // Roles and equipment are static, so they are emptied to keep one test's roles out of the next.
  UserInfo.hasRoleDic = new Dictionary();
  UserInfo.hasEquipDic = new Dictionary();
  mgr = defendGameMgr();
  mgr.isGamePause = true;
  vi.spyOn(mgr, 'creatMinTip').mockImplementation(() => {});
  // A new registry holds no attackers, which makes this the empty field the charging check relies
  // on.
  EnemyMgr.ins = new EnemyMgr();
  GameMainDefendPanel.ins = new Node('gameMainDefendPanel').addComponent(GameMainDefendPanel);
  vi.spyOn(AudioMgr.ins, 'playOneShot').mockImplementation(() => {});
});

afterEach(() => {
  // The spies sit on shared managers and would otherwise keep their call counts into the next
  // test.
  vi.restoreAllMocks();
});

describe.each(CASES)('%s', (_name, plain) => {
  it('has a prefab at its table path with the nodes every gate-side unit relies on', () => {
    const node = build(plain.enemyType);
    expect(node.getComponent(plain.unitClass)).not.toBeNull();
    const body = node.getChildByName('body');
    expect(body?.getComponent(Sprite)).not.toBeNull();
    expect(body?.getComponent(UIOpacity)).not.toBeNull();
    expect(node.getChildByName('blueShield')).not.toBeNull();
    expect(node.getChildByName('effRoot')?.children.map((child) => child.name)).toEqual(STATUS_MARKS);
    expect(node.getComponent(BoxCollider)?.tag).toBe(tagEnum.friendEnemy);
    expect(node.getChildByName('judagEnearlyEnemyCod')?.getComponent(CircleCollider)).not.toBeNull();
    expect(node.getChildByName('frientIcon')?.getComponent(UIOpacity)).not.toBeNull();
    expect(node.getChildByPath('frientIcon/bg')?.getComponent(Sprite)).not.toBeNull();
    // The exact clip list in order, idle before attack; an extra clip fails as much as a missing
    // one. Unlike the attacking worm, the gate-side worm does have an attack clip.
    expect(node.getComponent(Animation)?.clips.map((clip) => clip.name)).toEqual([plain.idle, plain.attack]);
  });

  it(`shows "${plain.idle}" once set up`, () => {
    const { animation } = setUp(plain);
    advance(FRAME);
    expect(animation.currentClip?.name).toBe(plain.idle);
  });

  it(`plays "${plain.attack}" on a blow and ${plain.backToIdle ? 'goes back to idle' : 'rests in it'}`, () => {
    const { unit, animation } = setUp(plain);
    advance(FRAME);
    unit.playAttackAni();
    // Read without advancing, so the attack clip must start within the call itself.
    expect(animation.currentClip?.name).toBe(plain.attack);
    advance(1);
    expect(animation.currentClip?.name).toBe(plain.backToIdle ? plain.idle : plain.attack);
  });

  it(`strikes ${plain.sound ? `with "${plain.sound[0]}"` : 'without a sound of its own'}`, () => {
    const { unit } = setUp(plain);
    unit.playAttackAni();
    // A case without a sound falls back to a `null` clip and no delay. It then skips the wait
    // below and expects an empty call list.
    const [clip, volume, delay] = plain.sound ?? [null, 0, 0];
    // The drone sounds at 0.3 s: nothing may be heard at 0.25 s, and the sound must be there at
    // 0.35 s. Sounds without a delay are checked straight after the blow, before any time passes.
    if (delay > 0) {
      advance(delay - 0.05);
      expect(soundCalls()).toEqual([]);
      advance(0.1);
    }
    // A sound played without a volume plays at the sound manager's 0.9.
    const played = soundCalls().map(([path, level]) => [path, level ?? 0.9]);
    // Compares the whole list, so a sound played twice or a second sound beside it fails too.
    expect(played).toEqual(clip ? [[clip, volume]] : []);
  });

  it(`${plain.alwaysCharges ? 'always charges' : 'charges only by the base rule'}, with no "冲锋" tip on an empty field`, () => {
    const { unit } = setUp(plain);
    expect(unit.isCharge).toBe(plain.alwaysCharges);
    // Holds for the worm as well: being a charger from the start must not show the tip.
    expect(mgr.creatMinTip).not.toHaveBeenCalled();
  });
});

it("the drone's delayed strike sound is lost if it dies within 0.3 s", () => {
  // Takes the drone's row from the same table, so its prefab and class are written down once. A
  // renamed row stops the test with an error.
  const drone = CASES.find(([name]) => name === 'FrientUAVEnemy')?.[1];
  if (!drone) throw new Error('no drone case');
  const { unit } = setUp(drone);
  unit.playAttackAni();
  // Dies in the same instant as the blow, well before the 0.3 s are over. Half a second later the
  // sound would have played if the death had not cancelled it.
  unit.die();
  advance(0.5);
  expect(soundCalls()).toEqual([]);
});
