import type { Rules } from './utils/types';

export type GameId = 'dovarra' | 'pellith' | 'quenby';

/** Languages in the order of the title rows. */
const TITLE_LANGS = ['EN', 'ES', 'FR', 'IT', 'DE', 'NL', 'PL'] as const;
type TitleLang = (typeof TITLE_LANGS)[number];

interface GameCopy {
  packageName: string;
  title: string;
  titles: Record<TitleLang, string>;
}

/** What differs between the three game pages: the package name and the title rows. */
export const GAME_COPIES: Readonly<Record<GameId, GameCopy>> = {
  dovarra: {
    packageName: 'com.kestrow.dovarra',
    title: 'Dovarra Hotel',
    titles: {
      EN: 'Dovarra Hotel',
      ES: 'Hotel Dovarra',
      FR: 'Hôtel Dovarra',
      IT: 'Hotel Dovarra',
      DE: 'Hotel Dovarra',
      NL: 'Hotel Dovarra',
      PL: 'Dovarra',
    },
  },
  pellith: {
    packageName: 'com.kestrow.pellith',
    title: 'Pellith Hidden Objects',
    titles: {
      EN: 'Pellith Hidden Objects',
      ES: 'Pellith',
      FR: 'Pellith Objets Cachés',
      IT: 'Pellith',
      DE: 'Pellith Suchbild',
      NL: 'Pellith Verborgen Voorwerpen',
      PL: 'Pellith Ukryte Przedmioty',
    },
  },
  quenby: {
    packageName: 'com.kestrow.quenby',
    title: 'Quenby',
    titles: {
      EN: 'Quenby Rhythm',
      ES: 'Quenby',
      FR: 'Quenby Rythme',
      IT: 'Quenby Ritmo',
      DE: 'Quenby Rhythmus',
      NL: 'Quenby Ritme',
      PL: 'Quenby Rytm',
    },
  },
};

/** The settings table of one game page, every row in order. */
export function buildRules(game: GameId): Rules {
  const copy = GAME_COPIES[game];
  const rules: Rules = {};
  rules.DEBUG = 0;
  rules.DEBUG_WHERE = 'console';
  rules.DEBUG_UAGENT = 0;
  rules.DEBUG_IFRAME = 0;
  rules.DEBUG_LOCALE = 0;
  rules.DEBUG_FSCREEN = 0;
  rules.DEBUG_ID_LOG = '';
  rules.STORAGE_EMULATION = ['local', 'cookie', 'session'];
  rules.STORAGE_POSTMESSAGE = 0;
  rules.STORAGE_POSTWAITING = 1000;
  rules.FSCREEN_SIZE = 'screen';
  // A click is a user activation on touch and mouse alike, as a fullscreen request needs.
  rules.FSCREEN_ACTION = 'click';
  rules.FSCREEN_COLOR = '';
  rules.FSCREEN_OPACITY = '';
  rules.FSCREEN_ICON = '';
  rules.PACKAGE_NAME = copy.packageName;
  rules.VIEWPORT = '';
  rules.VIEWPORT_TARGET = '';
  rules.SPINNER_COLOR = '';
  rules.ORIENTATION_FORCED = '';
  rules.ORIENTATION_STYLE = '';
  // Browsers whose platform orientation lock works in fullscreen.
  rules.ORIENTATION_LOCK = ['chrome', 'samsung', 'opera', 'miui'];
  // Browsers whose reported inner size leaves out their toolbars.
  rules.ORIENTATION_FIX = ['samsung'];
  rules.LANG_LIST = ['en', 'es', 'fr', 'it', 'de', 'nl', 'pl'];
  rules.LANG_DEFAULT = 'en';
  rules.LANG_FORCED = '';
  rules.TUNEIN_SKIP = 0;
  rules.TUNEIN_PATH = 'tunein.png';
  rules.TUNEIN_FLOOR = '#000000';
  rules.TUNEIN_TIMEOUT = 3000;
  rules.DELAY_GAME = 1000;
  // Extra splash time under the device conditions of the delayed start.
  rules.TUNEIN_EXTRA = 0;
  rules.GAMETITLE = copy.title;
  for (const lang of TITLE_LANGS) rules['GAMETITLE_' + lang] = copy.titles[lang];
  rules.LIB_VERSION = '1.4';
  // The page is its own top-level copy of the game (not served by a portal); recorded only.
  rules.STANDALONE = true;
  // Non-zero turns the analytics set-up off for this copy, as the stage setting nostats does.
  rules.STATS_OFF = 0;
  return rules;
}

/**
 * Settings the library reads that no row holds by default (a page may add them):
 * `CHANNEL_ID`, `STORE_ID` (info record, default ""), `DEVICE_FLAG` (info `infoDeviceFlag`,
 * default off), `DEBUG_SERVER` (address of the remote log; empty: lines go to the console) and
 * `STORAGE_KEEPER_ORIGIN` (origin of the parent frame that keeps the storages; empty: the referrer's).
 */
export const OPTIONAL_SETTING_KEYS = ['CHANNEL_ID', 'STORE_ID', 'DEVICE_FLAG', 'DEBUG_SERVER', 'STORAGE_KEEPER_ORIGIN'] as const;
