/**
 * The host library script: builds the settings table and the two halves, starts the
 * utilities half at once, and defines the page's global entry functions.
 */
import { buildRules, type GameId } from './rules';
import { createUtils, type VantoUtils } from './utils/VantoUtils';
import { mergeObjects } from './utils/startup';
import { VantoSetup } from './setup/VantoSetup';
import type { Analyzer } from './setup/analytics';
import type { LegacyEnvironment, Rules } from './utils/types';

/** Library version number and text. */
export const VANTO_VERSION = 1.4;
export const VANTO_VERSION_TEXT = '1.4';

export interface StartOptions {
  /** Settings that replace the table's defaults for this page (added in place, before start-up). */
  rules?: Partial<Rules>;
  /** The analytics object handed to the stage half; by default one with an empty `initModule`. */
  analyzer?: Analyzer;
}

export interface VantoLibrary {
  rules: Rules;
  utils: VantoUtils;
  setup: VantoSetup;
}

/** The environment list of `initLegacy`. */
function environment(): LegacyEnvironment {
  return [VANTO_VERSION, screen.width, screen.height, window.innerWidth, window.innerHeight, navigator, location.href];
}

/** Starts the library for one game page; the page's head module calls it first. */
export function startLibrary(game: GameId, options: StartOptions = {}): VantoLibrary {
  const rules = buildRules(game);
  for (const [key, value] of Object.entries(options.rules ?? {})) {
    if (value !== undefined) rules[key] = value;
  }
  const utils = createUtils();
  const setup = new VantoSetup();
  utils.initLegacy(rules, environment());
  utils.printVantoVersion(VANTO_VERSION_TEXT);
  defineGlobals(utils, setup, options.analyzer ?? { initModule: () => undefined });
  return { rules, utils, setup };
}

/** The thirteen global entry functions. */
function defineGlobals(utils: VantoUtils, setup: VantoSetup, analyzer: Analyzer): void {
  const w = window;
  w.initLibrary = (prepare) => setup.initModule(utils, analyzer, prepare);
  w.stageElements = (ready, stageSettings) => setup.initLogic(ready, stageSettings);
  w.goGame = (fList) => setup.launchGame(fList);
  w.getBaseObject = () => mergeObjects([setup.getExposedObject(), utils.getExposedObject()]);
  w.getGameObject = () => utils.getGameObject();
  w.getInfoObject = () => utils.getInfoObject();
  w.loadScriptFile = (path, position) => utils.loadScriptFile(path, position);
  w.loadFileInPage = (kind, parent, attributes, position) => utils.loadFileInPage(kind, parent, attributes, position);
  w.getLocalizedName = (path, lang) => utils.localizeString(path, lang);
  w.getLocale = () => utils.getLocale();
  w.getSetting = (key) => utils.getSetting(key);
  w.printLog = (message) => utils.printLog(message);
  w.mergeObjects = (list) => mergeObjects(list);
}
