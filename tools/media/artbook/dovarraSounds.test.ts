/*
 * Checks the sound recipes and output records against the game's sound table, which sets the
 * expected ids, file paths and recipe types.
 */
import { describe, expect, it } from 'vitest';
import { sounds } from '../../../dovarra/data/sounds.ts';
import { DOVARRA_SOUND_ART, DOVARRA_SOUND_RECIPES } from './dovarraSounds.ts';

describe('game 1 sound files', () => {
  it('give every id of the sound table its own recipe and no other', () => {
    // Sorting frees the order, but a repeated table id fails because object keys are unique.
    expect(Object.keys(DOVARRA_SOUND_RECIPES).sort()).toEqual(sounds.map((s) => s.id).sort());
  });

  it('write one file per record where the plain-audio output looks for it', () => {
    // Unsorted, so records must follow the table's order.
    expect(DOVARRA_SOUND_ART.map((a) => a.out)).toEqual(sounds.map((s) => `dovarra/media/sounds/${s.file}`));
    for (const item of DOVARRA_SOUND_ART) expect(item.kind === 'sound' && item.formats).toContain('ogg');
  });

  it('loop the music as chord progressions and keep effects short', () => {
    for (const s of sounds) {
      const recipe = DOVARRA_SOUND_RECIPES[s.id];
      if (s.loops === 0) expect(recipe.type).toBe('music');
      else if (s.id.startsWith('SND_')) expect(recipe.type).toBe('tone');
    }
  });
});
