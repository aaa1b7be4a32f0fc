/*
 * Runs the same four checks over six attacking unit classes that differ only in their data: prefab
 * contents, idle clip, blow and readiness to fight. `CASES` feeds `describe.each`, and `setUp`
 * builds a unit from its table row and returns it with its animation. The field is created before
 * each test and the game is paused, so advancing the clock moves clips along while the unit stays
 * where it is.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { enemyTypeEnum, tagEnum } from '../../src/core/Enum';
import { enemyCongfi } from '../../src/data/tables';
import { Animation, director, instantiate, Node, Sprite, UIOpacity } from '../../src/engine';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import { ArmorEnemy } from '../../src/units/enemy/ArmorEnemy';
import { BrockEnemy } from '../../src/units/enemy/BrockEnemy';
import { DevilEnemy } from '../../src/units/enemy/DevilEnemy';
import { Enemy } from '../../src/units/enemy/Enemy';
import type { EnemyBase } from '../../src/units/enemy/EnemyBase';
import { LittleEnemy } from '../../src/units/enemy/LittleEnemy';
import { WormEnemy } from '../../src/units/enemy/WormEnemy';
import { advance, defendGameMgr, FRAME, prefabAt, runScene, STATUS_MARKS, usePhysicsAndTables } from './battleFixture';

import.meta.glob('../../src/assets/prefabs/ele/enemyPres/*.ts', { eager: true });

interface PlainCase {
  unitClass: new () => EnemyBase;
  enemyType: number;
  /** The clip shown after set-up: played by the class, or the prefab's own default for the little soldier. */
  idle: string;
  /**
   * `null` stands for a unit without an attack clip. Its prefab must then carry the idle clip
   * alone, and a blow must leave that clip running.
   */
  attack: string | null;
  /** Whether the idle clip comes back after a blow. */
  backToIdle: boolean;
  fights: boolean;
}

/**
 * The first element of each pair fills the test title. Two rows break the pattern: `LittleEnemy`
 * stays in its attack clip after a blow, and `WormEnemy` has no attack clip and does not fight.
 */
const CASES: [string, PlainCase][] = [
  [
    'Enemy',
    {
      unitClass: Enemy,
      enemyType: enemyTypeEnum.whiteEnemy,
      idle: 'enemyIdle',
      attack: 'enemyAttack',
      backToIdle: true,
      fights: true,
    },
  ],
  [
    'ArmorEnemy',
    {
      unitClass: ArmorEnemy,
      enemyType: enemyTypeEnum.whiteArmorEnemy,
      idle: 'enemyIdle',
      attack: 'armorEnemyAttack',
      backToIdle: true,
      fights: true,
    },
  ],
  [
    'LittleEnemy',
    {
      unitClass: LittleEnemy,
      enemyType: enemyTypeEnum.whiteLittleEnemy,
      idle: 'littleEnemyIdle',
      attack: 'littleEnemyAttack',
      backToIdle: false,
      fights: true,
    },
  ],
  [
    'DevilEnemy',
    {
      unitClass: DevilEnemy,
      enemyType: enemyTypeEnum.devilEnemy,
      idle: 'devilEnemyIdle',
      attack: 'devilEnemyAttack',
      backToIdle: true,
      fights: true,
    },
  ],
  [
    'WormEnemy',
    {
      unitClass: WormEnemy,
      enemyType: enemyTypeEnum.wormEnemy,
      idle: 'wormEnemyIdle',
      attack: null,
      backToIdle: true,
      fights: false,
    },
  ],
  [
    'BrockEnemy',
    {
      unitClass: BrockEnemy,
      enemyType: enemyTypeEnum.brockEnemy,
      idle: 'enemyIdle',
      attack: 'enemyAttack',
      backToIdle: true,
      fights: true,
    },
  ],
];

function build(enemyType: number): Node {
  return instantiate(prefabAt(enemyCongfi[enemyType]?.prefabPath));
}

/** A unit set up on the field, its march held still by the pause so that only its clips run. */
function setUp({ enemyType, unitClass }: PlainCase): { unit: EnemyBase; animation: Animation } {
  const node = build(enemyType);
  director.getScene()?.addChild(node);
  const unit = node.getComponent(unitClass);
  const animation = node.getComponent(Animation);
  // Fails here with a clear message; otherwise a wrong prefab would show up later as an error on
  // `null`.
  if (!unit || !animation) throw new Error('prefab without its unit class or animation');
  unit.init(0, enemyType);
  return { unit, animation };
}

usePhysicsAndTables();

beforeEach(() => {
  // The scene has to run first, because `setUp` adds its node to the director's current scene.
  runScene(new Node('field'));
  defendGameMgr().isGamePause = true;
});

describe.each(CASES)('%s', (_name, plain) => {
  it('has a prefab at its table path with the nodes every attacking unit relies on', () => {
    const node = build(plain.enemyType);
    expect(node.getComponent(plain.unitClass)).not.toBeNull();
    const body = node.getChildByName('body');
    expect(body?.getComponent(Sprite)).not.toBeNull();
    expect(body?.getComponent(UIOpacity)).not.toBeNull();
    expect(node.getChildByName('blueShield')).not.toBeNull();
    const marks = node.getChildByName('effRoot')?.children.map((child) => child.name);
    // Compared as a list, so the marks must match in order as well as in name.
    expect(marks).toEqual(STATUS_MARKS);
    expect(node.getComponent(BoxCollider)?.tag).toBe(tagEnum.enemy);
    const clips = node.getComponent(Animation)?.clips.map((clip) => clip.name);
    expect(clips).toEqual(plain.attack ? [plain.idle, plain.attack] : [plain.idle]);
  });

  it(`shows "${plain.idle}" once set up`, () => {
    const { animation } = setUp(plain);
    advance(FRAME);
    expect(animation.currentClip?.name).toBe(plain.idle);
  });

  it(`plays ${plain.attack ?? 'nothing'} on a blow and ${plain.backToIdle ? 'goes back to idle' : 'rests in it'}`, () => {
    const { unit, animation } = setUp(plain);
    // One frame lets the idle clip start, so the blow interrupts a running clip as it would in
    // battle.
    advance(FRAME);
    unit.playAttackAni();
    expect(animation.currentClip?.name).toBe(plain.attack ?? plain.idle);
    // A second has to outlast the attack clip, so that a class which returns to idle has done so
    // by then.
    advance(1);
    // For the worm this is the idle clip that was never left; for the little soldier it is the
    // attack clip it rests in.
    expect(animation.currentClip?.name).toBe(plain.backToIdle ? plain.idle : plain.attack);
  });

  it(`${plain.fights ? 'can' : 'cannot'} be held in a fight by a gate-side unit`, () => {
    expect(setUp(plain).unit.isCanFight).toBe(plain.fights);
  });
});
