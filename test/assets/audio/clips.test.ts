/*
 * Checks the sounds the game registers. The three bare imports put the clips into the shared
 * resource registry as they load, and the tests then look them up there by path. The name list is
 * compared with the registry as a whole and also drives one test per effect, so a new or renamed
 * sound has to change here too.
 */
import { describe, expect, it } from 'vitest';
import '../../../src/assets/audio/battleSounds';
import '../../../src/assets/audio/music';
import '../../../src/assets/audio/uiSounds';
import { AudioClip } from '../../../src/engine/assets';
import { isEffectRecipe, isMusicRecipe } from '../../../src/engine/audioRecipes';
import { resources } from '../../../src/engine/resources';

const EFFECTS = [
  'Lighting_Hit_02',
  'UVAattack',
  'achievementPanelOpen',
  'addOrMin',
  'announcementPanelOpen',
  'batShout',
  'bookNext',
  'bookPanelOpen',
  'btnClick',
  'buy',
  'clickFeces',
  'cure',
  'disasterPanelOpen',
  'doorOpen',
  'eyeEnemyDisplay',
  'eyeEnemyShout',
  'fearEnemyShout',
  'fireBallHited',
  'fistHit0',
  'fistHit1',
  'fistHit2',
  'fistHitSword',
  'fourFootAttack',
  'fourFootDisplay',
  'greedAttack',
  'greedEnemyEat',
  'handAttack',
  'helicopterDisplay',
  'helpBtn',
  'intruded',
  'ka',
  'levelUp',
  'littleEyeShout',
  'manyEnemyApear',
  'market',
  'minBoom',
  'moreEyeEnemyHurt',
  'onclickBtn2',
  'openTransactionPanel',
  'paperHit',
  'paperVibration',
  'passDay',
  'pullDown',
  'recycleBtnClick',
  'selectOnclick',
  'sell',
  'shotArrow',
  'shotDart',
  'skillPop',
  'spiderShout',
  'spinAxeHited',
  'stoneHit',
  'swordBrock',
  'talk',
  'tornado',
  'troopsPanelOpen',
  'troopsSpecialityAppear',
  'wallHurt0',
  'wallHurt1',
  'warn',
  'win',
  'windowTip',
];

describe('the game sounds', () => {
  it('are exactly the 62 effects and the 2 music loops under "audio/"', () => {
    // The expected side is sorted but the registry's answer is not, so the answer must come back
    // in plain code-unit order, capitals first. A missing, extra or doubled name fails.
    expect(resources.list('audio')).toEqual([...EFFECTS, 'bgm0', 'bgm1'].map((name) => `audio/${name}`).sort());
  });

  it.each(EFFECTS)('"audio/%s" is a one-shot effect with a length', (name) => {
    const clip = resources.get(`audio/${name}`, AudioClip);
    expect(isEffectRecipe(clip?.recipe)).toBe(true);
    expect(clip?.duration).toBeGreaterThan(0);
  });

  it.each(['bgm0', 'bgm1'])('"audio/%s" is a music loop whose tracks share one length', (name) => {
    const recipe = resources.get(`audio/${name}`, AudioClip)?.recipe;
    expect(isMusicRecipe(recipe)).toBe(true);
    // A failed expectation narrows no type, so this guard tells the compiler that the recipe has
    // tracks.
    if (!isMusicRecipe(recipe)) return;
    // Exactly one distinct note count also rules out a recipe without tracks, which would give a
    // set of size 0.
    expect(new Set(recipe.tracks.map((track) => track.notes.length)).size).toBe(1);
    for (const track of recipe.tracks) expect(isEffectRecipe(track.instrument)).toBe(true);
  });
});
