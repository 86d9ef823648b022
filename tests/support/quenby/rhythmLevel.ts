// Test support: game 3's shipped level on a headless game, with pictures of the art book's sizes and a
// frame clock that the test advances.
import { vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import Phaser from '../../../zq/phaser/index';
import { bootHeadlessGame, stepFrames } from '../zq/headlessGame';
import gameServices from '../../../shell/project/boot/gameServices';
import { shellGame } from '../../../shell/project/shellGame';
import { viewManager } from '../../../zq/view/viewManager';
import { QUENBY_ART } from '../../../tools/media/artbook/quenby';
import { sheetJSON } from '../../../tools/media/sheets';

const MEDIA = resolve(import.meta.dirname, '../../../quenby/media');
const ASSETS = 'quenby/media/assets';

function xml(name: string): Document {
  return new DOMParser().parseFromString(readFileSync(resolve(MEDIA, name), 'utf8'), 'application/xml');
}

function canvasOf(width: number, height: number): HTMLImageElement {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c as unknown as HTMLImageElement;
}

/** Puts every picture and sheet of the level into the cache under its content id, at its real size. */
function addLevelPictures(game: Phaser.Game, content: Document): void {
  for (const item of Array.from(content.getElementsByTagName('levelAssets')[0].getElementsByTagName('item'))) {
    const id = item.getAttribute('id') ?? '';
    const url = item.getElementsByTagName('url')[0]?.textContent ?? '';
    const type = item.getElementsByTagName('type')[0]?.textContent ?? '';
    const art = QUENBY_ART.find((a) => a.out === `${ASSETS}/${url}` || (a.kind === 'sheet' && `${a.out}.png` === `${ASSETS}/${url}`));
    if (type === 'image' && art?.kind === 'picture') game.cache.addImage(id, '', canvasOf(art.width, art.height));
    if (type === 'atlas' && art?.kind === 'sheet') {
      const atlas = JSON.parse(sheetJSON(art, url)) as { meta: { size: { w: number; h: number } } };
      game.cache.addTextureAtlas(id, '', canvasOf(atlas.meta.size.w, atlas.meta.size.h), atlas, Phaser.Loader.TEXTURE_ATLAS_JSON_HASH);
    }
  }
}

export interface RhythmLevel {
  game: Phaser.Game;
  /** Runs `frames` frames of about 16.7 ms each; the page clock moves with them. */
  frames(frames: number): void;
  /** Runs frames until `seconds` have passed. */
  seconds(seconds: number): void;
}

/**
 * Boots a headless game with the shipped game definition, content and English texts read into the
 * services, and fake page time. Call `vi.useRealTimers()` when done.
 */
export async function bootRhythmLevel(): Promise<RhythmLevel> {
  vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
  // The headless game loads no audio: its lookups of the level's sounds are expected to miss.
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (!/^Phaser\.Cache\.getSound: Key ".*" not found/.test(String(args[0]))) warn(...args);
  };
  (window as unknown as { Scale: number }).Scale = 1;
  const game = await bootHeadlessGame();
  const content = xml('content.xml');
  game.cache.addXML('gameDefinition', '', xml('gameDefinition.xml'));
  game.cache.addXML('content', '', content);
  game.cache.addXML('preloader', '', xml('screenDefinitions/preloader.xml'));
  game.cache.addJSON('text', '', JSON.parse(readFileSync(resolve(MEDIA, 'strings/strings_en.json'), 'utf8')));
  addLevelPictures(game, content);
  shellGame.variant = 'quenby';
  gameServices.boot(game);
  gameServices.Config!.parseLoadedXML([]);
  gameServices.setup(game);
  viewManager.setup(game);
  let ms = 0;
  const frames = (n: number): void => {
    for (let i = 0; i < n; i++) {
      ms += 1000 / 60;
      vi.setSystemTime(1_000_000 + Math.floor(ms));
      stepFrames(game, 1);
    }
  };
  return { game, frames, seconds: (s) => frames(Math.ceil((s * 1000) / (1000 / 60))) };
}
