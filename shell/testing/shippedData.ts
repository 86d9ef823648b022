// Test support: a headless game whose loader cache holds a game folder's data files, read from disk.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { bootHeadlessGame } from '../../zq/testing/headlessGame';
import gameServices from '../project/boot/gameServices';
import { CONTENT_KEY, GAME_DEFINITION_KEY, PRELOADER_KEY, SCREEN_LIST } from '../config/game';

export const GAME_FOLDERS = ['pellith', 'quenby'] as const;
export type GameFolder = (typeof GAME_FOLDERS)[number];
export const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'] as const;

const ROOT = resolve(import.meta.dirname, '../..');

/** A data file of a game folder's `media/`, as text. */
export function readMediaFile(game: GameFolder, path: string): string {
  return readFileSync(resolve(ROOT, game, 'media', path), 'utf8');
}

export function parseXML(text: string): Document {
  return new DOMParser().parseFromString(text, 'text/xml');
}

/** The loader cache keys and files the boot state loads. */
export function dataFilesByKey(): [string, string][] {
  return [
    [GAME_DEFINITION_KEY, 'gameDefinition.xml'],
    [CONTENT_KEY, 'content.xml'],
    [PRELOADER_KEY, 'screenDefinitions/preloader.xml'],
    ...SCREEN_LIST.map((name): [string, string] => [name, `screenDefinitions/${name}.xml`]),
  ];
}

let shared: Phaser.Game | null = null;

/** One headless game per test file; its cache is emptied by each load. */
export async function testGame(): Promise<Phaser.Game> {
  shared ??= await bootHeadlessGame();
  return shared;
}

/** Puts XML documents into the cache, boots the services and lets `Config` read them. */
export async function bootWithDocuments(documents: Record<string, string>, strings: Record<string, string> = {}): Promise<Phaser.Game> {
  const game = await testGame();
  game.cache.destroy();
  game.cache.addJSON('text', '', strings);
  for (const [key, text] of Object.entries(documents)) game.cache.addXML(key, '', parseXML(text));
  gameServices.boot(game);
  gameServices.Config!.parseLoadedXML();
  return game;
}

/** Boots the services with every shipped data file of a game and its English strings. */
export async function bootShippedGame(game: GameFolder): Promise<Phaser.Game> {
  const documents = Object.fromEntries(dataFilesByKey().map(([key, file]) => [key, readMediaFile(game, file)]));
  return bootWithDocuments(documents, JSON.parse(readMediaFile(game, 'strings/strings_en.json')) as Record<string, string>);
}
