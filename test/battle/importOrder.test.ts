import { describe, expect, it, vi } from 'vitest';

/**
 * The battle and its units reach each other both ways; a module loaded first must still find every
 * class it extends defined. Each case starts from an empty module cache.
 */
const FIRST_IMPORTS = [
  '../../src/battle/Dart.ts',
  '../../src/battle/SpinAxe.ts',
  '../../src/battle/FecesBullet.ts',
  '../../src/battle/Castle.ts',
  '../../src/battle/EnemyCastle.ts',
  '../../src/battle/Wall.ts',
  '../../src/battle/EnemyMgr.ts',
  '../../src/battle/GameMainDefendPanel.ts',
  '../../src/battle/GameIntrudePanel.ts',
  '../../src/units/enemy/EnemyBase.ts',
  '../../src/units/enemy/FourFootEnemy.ts',
  '../../src/units/friend/FrientEnemyBase.ts',
  '../../src/units/weapons/MissileCarMisslieWeapon.ts',
  '../../src/units/weapons/SpiderWeb.ts',
  '../../src/units/figure/TemplateEnemyBase.ts',
  '../../src/units/figure/prisonYard.ts',
];

describe('a battle module imported before any other', () => {
  it.each(FIRST_IMPORTS)('%s loads', async (path) => {
    vi.resetModules();
    const module = (await import(/* @vite-ignore */ path)) as Record<string, unknown>;
    expect(Object.values(module).some((value) => typeof value === 'function')).toBe(true);
  });
});
