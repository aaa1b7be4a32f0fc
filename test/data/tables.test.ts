/*
 * Pins the game's configuration tables to expected values, so that an accidental edit to a row
 * makes a test fail. The first checks cover structure: row counts, type columns without gaps, and
 * agreement with the enums. Later checks use a type number as an array index, which works because
 * those structural rules hold. The rest compare sampled rows, upgrade texts and asset paths with
 * literals written here, so a deliberate change to the data has to be made in both places. The
 * tests only read the tables and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { enemyTypeEnum, roleSkillTypeEnum, stuffClassEnum } from '../../src/core/Enum';
import {
  city,
  enemyCongfi,
  equip,
  type PlayerSkillRecord,
  playerSkill,
  roleSpeciality,
  stuff,
} from '../../src/data/tables';

/**
 * Runs from 2 (index 0) to 15 (index 13). Level 1 has no upgrade line to look up.
 */
const UPGRADE_LEVELS = Array.from({ length: 14 }, (_, i) => i + 2);

/**
 * Builds the column name from the level, so level 4 reads `upLv4Line`. The cast hides a missing
 * column from the compiler, which is why the test over all levels checks `typeof` before it splits
 * the text.
 */
function upgradeLine(record: PlayerSkillRecord, level: number): string {
  return record[`upLv${level}Line` as keyof PlayerSkillRecord] as string;
}

describe('configuration tables', () => {
  // Row counts are written out by hand, so a dropped or doubled row shows up here even if the
  // remaining types are renumbered to close the gap.
  it.each([
    ['enemyCongfi', enemyCongfi.length, 28],
    ['playerSkill', playerSkill.length, 7],
    ['roleSpeciality', roleSpeciality.length, 12],
    ['equip', equip.length, 20],
    ['stuff', stuff.length, 15],
    ['city', city.length, 6],
  ])('table %s holds %d records', (_name, count, expected) => {
    expect(count).toBe(expected);
  });

  it.each([
    ['enemyCongfi', enemyCongfi.map((record) => record.enemyType), 0],
    ['playerSkill', playerSkill.map((record) => record.playerSkillType), 0],
    ['roleSpeciality', roleSpeciality.map((record) => record.roleSpecialityType), 1],
    ['equip', equip.map((record) => record.equipType), 0],
    ['stuff', stuff.map((record) => record.stuffType), 0],
    ['city', city.map((record) => record.cityType), 0],
  ])('the type column of %s runs without gaps from %d in file order', (_name, types, first) => {
    // Position and type must agree, because other tests here look up a record by using its type as
    // the array index. Only roleSpeciality starts at 1, so its type 12 sits at index 11.
    expect(types).toEqual(types.map((_, i) => i + first));
  });

  it('numbers the unit types as enemyTypeEnum does', () => {
    // Compares order as well as content: the enum members have to be declared in the same sequence
    // as the rows. Adding a unit in the middle of one without the other fails here.
    expect(enemyCongfi.map((record) => record.enemyType)).toEqual(Object.values(enemyTypeEnum));
  });

  it('numbers the skills as roleSkillTypeEnum does', () => {
    expect(playerSkill.map((record) => record.playerSkillType)).toEqual(Object.values(roleSkillTypeEnum));
  });

  it('puts each unit prefab in its folder under the one file name', () => {
    // Cuts off the folder prefix by its length and leaves the bare file name, which the friend and
    // template paths must repeat. It relies on the prefix being there, which the first expectation
    // in the loop checks.
    const file = (record: (typeof enemyCongfi)[number]) => record.prefabPath.slice('prefabs/ele/enemyPres/'.length);
    for (const record of enemyCongfi) {
      // `\w+` up to the end of the string allows neither a subfolder nor a file extension.
      expect(record.prefabPath).toMatch(/^prefabs\/ele\/enemyPres\/\w+$/);
      expect(record.prefabFrientPath).toBe(`prefabs/ele/friendEnemy/${file(record)}`);
      expect(record.prefabTemplatePath).toBe(`prefabs/ele/enemyTemplatePres/${file(record)}`);
    }
  });

  // Literal samples that don't depend on how names are derived from the enum, as the next test
  // does.
  it.each([
    [enemyTypeEnum.whiteEnemy, 'enemy'],
    [enemyTypeEnum.whiteSwordEnemy, 'swordEnemy'],
    [enemyTypeEnum.whiteUAVEnemy, 'UAVEnemy'],
    [enemyTypeEnum.whiteMissileCarEnemy, 'missileCarEnemy'],
    [enemyTypeEnum.blackDoorEnemy, 'doorEnemy'],
    [enemyTypeEnum.dieMasterEnemy, 'dieMasterEnemy'],
  ])('unit type %d uses the prefab file %s', (type, file) => {
    expect(enemyCongfi[type]?.prefabPath).toBe(`prefabs/ele/enemyPres/${file}`);
  });

  it('names each unit prefab after its enum member', () => {
    const members = Object.keys(enemyTypeEnum);
    for (const record of enemyCongfi) {
      const file = record.prefabPath.split('/').pop() ?? '';
      // Uses the type as a position in the list of member names, which holds only while the enum
      // is declared in numeric order from 0. A type with no member becomes an empty string and
      // fails the comparison.
      const member = members[record.enemyType] ?? '';
      // whiteEnemy → enemy, whiteSwordEnemy → swordEnemy, blackEyeEnemy → eyeEnemy, devilEnemy → devilEnemy.
      const expected = member.replace(/^(white|black)(\w)/, (_, _tribe, c: string) => c.toLowerCase());
      // Case is ignored because only the first letter after the tribe is lowered: whiteUAVEnemy
      // becomes uAVEnemy, while the file is called UAVEnemy.
      expect(file.toLowerCase()).toBe(expected.toLowerCase());
    }
  });

  it.each([
    [0, '白色士兵', '白方块族', 0, 2, 20, 30, 220, 20, 2, 2],
    [2, '吞噬块', '黑方块族', 0, 1, 43, 30, 320, 10, 2.5, 4],
    [8, '小眼睛', '黑方块族', 0, 2, 12, 15, 70, 130, 1.5, 0.5],
    [12, '邪恶传送门', '黑方块族', 1, 1, 90, 1, 720, 0, 2, 10],
    [21, '蜘蛛女王', '黑方块族', 0, 1, 60, 60, 500, 14, 1.9, 2.5],
    [22, '黑色残破者', '黑方块族', 0, 1, 23, 27, 250, 17, 2, 2.3],
    [23, '雷电法师', '红方块族', 2, 0, 75, 70, 610, 20, 2, 2],
    [27, '亡灵法师', '黑方块族', 2, 1, 60, 25, 370, 20, 2, 2],
  ])('unit type %d is %s of %s with its table values', (type, name, race, ...values) => {
    // The row index is the unit type, so type 12 reads the thirteenth record.
    const record = enemyCongfi[type];
    expect(record).toMatchObject({ name, race });
    // The order must match the numbers in the rows above, since the two are compared by position.
    // For type 12 the values 1, 1, 90, 1, 720, 0, 2, 10 mean quality 1, an expend of 90, 720
    // maxHp, a moveSpeed of 0 and a mass of 10.
    const columns = [
      'quality',
      'specialAddIndex',
      'militaryBaseExpend',
      'attack',
      'maxHp',
      'moveSpeed',
      'attackFrequency',
      'mass',
    ] as const;
    expect(columns.map((column) => record?.[column])).toEqual(values);
  });

  it('gives a shooter damage to types 10, 11, 14 and 15 only', () => {
    // Tests against `undefined` rather than truthiness, so a unit with a damage of 0 would still
    // be listed as a shooter.
    const shooters = enemyCongfi
      .filter((record) => record.misslieAttack !== undefined || record.bulletAttack !== undefined)
      .map((record) => [record.enemyType, record.misslieAttack ?? record.bulletAttack]);
    expect(shooters).toEqual([
      [10, 8],
      [11, 12],
      [14, 20],
      [15, 13],
    ]);
    // Shows that the 8 listed for type 10 comes from `misslieAttack`, which the merged list above
    // can't tell.
    expect(enemyCongfi[10]?.bulletAttack).toBeUndefined();
  });

  it('keeps the masters out of the normal and disaster classes', () => {
    // Both lists are exhaustive: giving any other unit quality 1 or 2 fails, as does taking it
    // away from one of these.
    expect(enemyCongfi.filter((record) => record.quality === 2).map((record) => record.enemyType)).toEqual([23, 27]);
    expect(enemyCongfi.filter((record) => record.quality === 1).map((record) => record.enemyType)).toEqual([
      12, 13, 14, 16, 17,
    ]);
  });

  it('gives every unit a description of 3 to 61 characters', () => {
    for (const record of enemyCongfi) {
      // Spreading counts code points instead of UTF-16 units, so a character outside the basic
      // plane counts once.
      expect([...record.des].length).toBeGreaterThanOrEqual(3);
      expect([...record.des].length).toBeLessThanOrEqual(61);
    }
  });

  it('has an upgrade line for every skill level from 2 to 15', () => {
    for (const record of playerSkill) {
      for (const level of UPGRADE_LEVELS) {
        // Segments are separated by a hyphen, one per bonus, and a line holds at most four.
        const line = upgradeLine(record, level);
        expect(typeof line, `${record.name} level ${level}`).toBe('string');
        expect(line.split('-').length).toBeGreaterThanOrEqual(1);
        expect(line.split('-').length).toBeLessThanOrEqual(4);
        // Requires a digit in every segment. A trailing hyphen, or a minus sign used for a
        // negative value, would leave a segment without one and fail.
        expect(line.split('-').every((segment) => /\d/.test(segment))).toBe(true);
      }
    }
  });

  // The texts are compared exactly, punctuation included: the chain arrow's level 4 has a
  // full-width comma where the fire ball's level 8 has an ASCII one. Neither comma splits a
  // segment.
  it.each([
    [roleSkillTypeEnum.normalArrow, 2, '弓箭暴击率+5%-弓箭频率+5%-弓箭伤害+5%'],
    [roleSkillTypeEnum.normalArrow, 4, '弓箭暴击率+5%-弓箭频率+5%-弓箭伤害+5%'],
    [roleSkillTypeEnum.normalArrow, 15, '弓箭暴击率+8%-弓箭伤害+8%-弓箭分裂数量+1'],
    [roleSkillTypeEnum.fireBall, 8, '火球解锁爆炸,爆炸威力初始30'],
    [roleSkillTypeEnum.fireBall, 11, '火球爆炸威力+20%-火球燃烧概率+20%'],
    [roleSkillTypeEnum.chainArrow, 4, '锁链箭解锁路径火焰，路径火焰+3'],
    [roleSkillTypeEnum.chainArrow, 9, '锁链箭血液爆炸威力+30%-锁链箭最大数量+1'],
    [roleSkillTypeEnum.fallStone, 10, '陨石解锁尘土冲击,威力初始30'],
    [roleSkillTypeEnum.spinAxe, 11, '旋转斧伤害+8%-旋转斧暴击率+10%'],
    [roleSkillTypeEnum.gunBullet, 4, '子弹伤害4%-子弹频率+4%'],
    [roleSkillTypeEnum.gunBullet, 13, '子弹频率+5%-子弹伤害5%'],
    [roleSkillTypeEnum.gunBullet, 14, '子弹频率+5%-子弹伤害5%-子弹连续数量+1-子弹分裂数量+1'],
    [roleSkillTypeEnum.dart, 11, '飞镖伤害+5%-飞镖中毒概率+10%-飞镖存在时间+10%'],
    [roleSkillTypeEnum.dart, 15, '飞镖伤害+10%-飞镖分裂数量+1-飞镖存在时间+10%'],
  ])('skill %d at level %d reads %s', (type, level, line) => {
    expect(upgradeLine(playerSkill[type] as PlayerSkillRecord, level)).toBe(line);
  });

  it.each([
    [0, '方块弓箭', 'arrow', { attackBaseNum: 30, frequencyBaseNum: 1.5, speedBaseNum: 20, retreatBaseNum: 4 }],
    [2, '锁链箭', 'chainArrow', { attackBaseNum: 1, frequencyBaseNum: 13, successBaseNum: 50 }],
    [3, '陨石术', 'fallStone', { attackBaseNum: 50, frequencyBaseNum: 12, slotBaseNum: 3, speedBaseNum: 400 }],
    [5, '枪', 'gunBullet', { attackBaseNum: 12, frequencyBaseNum: 1.3, speedBaseNum: 35, continueBaseNum: 1 }],
    [6, '飞镖', 'dart', { attackBaseNum: 50, frequencyBaseNum: 9, speedBaseNum: 600, existTimeBaseNum: 4 }],
  ])('skill %d is %s firing prefab %s with its base values', (type, name, prefab, values) => {
    // Only the listed base values are compared, because each skill fills a different set of
    // columns.
    expect(playerSkill[type]).toMatchObject({ name, prefabPath: `prefabs/ele/roleSkills/${prefab}`, ...values });
  });

  it('gives the chain arrow no projectile speed', () => {
    // The column must be absent, not 0, for a skill without a speed.
    expect(playerSkill[roleSkillTypeEnum.chainArrow]?.speedBaseNum).toBeUndefined();
  });

  it('pairs the traits as opposites', () => {
    expect(roleSpeciality.map((record) => record.name)).toEqual([
      '聪明',
      '智力低下',
      '勇武',
      '怯懦',
      '大肚子',
      '体弱',
      '武器大师',
      '身体残缺',
      '安于现状',
      '反抗精神',
      '清廉',
      '贪婪',
    ]);
    // Index 11 is the last trait, the record of type 12.
    expect(roleSpeciality[11]?.des).toBe('该单位军费+20%');
  });

  it.each([
    [0, '蓝符文', 0, 2, 30, 12, 0, 0],
    [4, '黄符文', 0, 1, 70, 10, 10, 30],
    [5, '红色方块结晶', 1, 1, 150, 0, 0, 0],
    [6, '能源护盾甲', 2, 2, 230, 5, 0, 200],
    [17, '复制魔镜', 3, 2, 320, 5, 0, 80],
    [19, '死亡钢爪', 1, 2, 180, 10, 20, 0],
  ])(
    'equipment %d is %s with its table values',
    (type, name, quality, endurance, estimatedValue, attack, moveSpeed, hp) => {
      // Zeros are compared too, so a column left out of a row fails instead of passing as 0. The
      // image path follows from the type: piece 6 uses `equipImg/6`.
      expect(equip[type]).toEqual(
        expect.objectContaining({
          name,
          quality,
          endurance,
          estimatedValue,
          attack,
          moveSpeed,
          hp,
          imgPath: `equipImg/${type}`,
        }),
      );
    },
  );

  it('describes plain equipment as having no special effect', () => {
    // Matches the whole sentence with its full stop; a variant wording would drop the piece from
    // the list.
    const plain = equip.filter((record) => record.des === '无特殊效果。').map((record) => record.equipType);
    expect(plain).toEqual([8, 14, 15, 16, 18, 19]);
  });

  it.each([
    [0, '面包', stuffClassEnum.food, true, 16, 2],
    [8, '经验丸', stuffClassEnum.prop, true, 4, 1],
    [9, '肾上腺剂', stuffClassEnum.prop, true, 2, 1],
    [13, '恶心便便', stuffClassEnum.prop, true, 8, 1],
    [14, '纸飞机', stuffClassEnum.prop, true, 6, 1],
  ])('item %d %s is standard with its batch sizes', (type, name, stuffClass, isStandard, storage, buy) => {
    expect(stuff[type]).toMatchObject({
      name,
      stuffClass,
      isStandard,
      storageStandard: storage,
      buyBaseStandard: buy,
      imgPath: `stuffImg/${type}`,
    });
  });

  it('gives batch sizes to the standard items only', () => {
    for (const record of stuff) {
      // Works in both directions: a standard item must have the size, any other must not.
      // `isStandard` has to be a real boolean, as a missing value would not equal `false`.
      expect(record.storageStandard !== undefined, record.name).toBe(record.isStandard);
      expect(record.buyBaseStandard !== undefined, record.name).toBe(record.isStandard);
    }
  });

  it('lets the skill orbs, the pill and the adrenaline be used, none of them stacking but the last two', () => {
    // Items 8 and 9 are in this list but not in the next, so they are the usable ones that stack.
    expect(stuff.filter((record) => record.isCanUse).map((record) => record.stuffType)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9,
    ]);
    expect(stuff.filter((record) => !record.isCanAccumulate).map((record) => record.stuffType)).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
    // Takes rows 10, 11 and 12, since the end index of `slice` is excluded.
    expect(stuff.slice(10, 13).map((record) => [record.name, record.estimatedValue, record.endurance])).toEqual([
      ['狂风召唤石', 600, 1],
      ['天耀召唤石', 700, 1],
      ['冰雪召唤石', 800, 1],
    ]);
  });

  it.each([
    [0, '食方部落', 50, 1, [0, 1, 5, 4]],
    [1, '墓地', 80, 2, [15, 19, 20, 21, 22, 24, 25, 26, 27]],
    [2, '太阳王国', 120, 2, [0, 1, 3, 4, 9, 10, 11]],
    [3, '超级白黑帝国', 160, 3, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    [4, '漆黑月亮王国', 130, 2, [2, 6, 7, 8, 22]],
    [5, '未知的势力', 90, 2, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 15, 19, 20, 21, 22, 24, 25, 26]],
  ])('city %d is %s of army %d, rank %d, fielding %j', (type, name, scaleAmount, rankNum, armTypeArr) => {
    // Arrays inside `toMatchObject` are compared in full, so the unit types must agree in number
    // and order, not just be contained.
    expect(city[type]).toMatchObject({ name, scaleAmount, rankNum, armTypeArr, imgPath: `cityIconImg/${type}` });
  });

  it('gives every unit, piece, item and city a description', () => {
    for (const record of [...enemyCongfi, ...equip, ...stuff, ...city]) expect(record.des.length).toBeGreaterThan(0);
  });
});
