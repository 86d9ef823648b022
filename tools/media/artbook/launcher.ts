import type { ArtItem, PictureItem } from '../types.ts';

export const LAUNCHER_LANGS = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'] as const;
export type LauncherLang = (typeof LAUNCHER_LANGS)[number];

/** The bundle's title, the same in every language. */
export const BUNDLE_TITLE = 'The Kestrow Zezozadeze';

/** The "select your game" banner text. */
export const SELECT_TEXT: Record<LauncherLang, string> = {
  de: 'Wähle dein Spiel!',
  en: 'Select your game!',
  es: '¡Elige tu juego!',
  fr: 'Choisis ton jeu !',
  it: 'Scegli il tuo gioco!',
  nl: 'Kies je spel!',
  pl: 'Wybierz swoją grę!',
};

/** The word on each tile's play button. */
export const PLAY_TEXT: Record<LauncherLang, string> = {
  de: 'Spielen',
  en: 'Play',
  es: 'Jugar',
  fr: 'Jouer',
  it: 'Gioca',
  nl: 'Spelen',
  pl: 'Graj',
};

/** The three games' tiles: name, scene and card colours. */
export const LAUNCHER_GAMES = [
  { name: 'Dovarra', scene: 'frontDesk', color: '#ee6b4d', shade: '#a8343a' },
  { name: 'Pellith', scene: 'hiddenObjects', color: '#a84a6e', shade: '#5c2a45' },
  { name: 'Quenby', scene: 'rhythmTracks', color: '#f5a536', shade: '#b8562c' },
] as const;

/** The title picture of one language: drawn by the title painter, so its parameters hold the lettering box. */
export type LauncherTitleItem = Extract<PictureItem, { painter: 'launcherTitle' }>;

const TITLE_WIDTH = 1200;
const TITLE_HEIGHT = 300;

/**
 * Share of the title's height kept empty at its foot. The page pulls the banner up by 4% of the window
 * height over a title 23% of the window width tall: on a window up to 2.3 times as high as wide that
 * covers at most 40% of the title.
 */
export const TITLE_FOOT_SHARE = 0.4;

/** The title picture of each language: the same words, lettering above the empty foot. */
export const LAUNCHER_TITLES: Record<LauncherLang, LauncherTitleItem> = Object.fromEntries(
  LAUNCHER_LANGS.map((lang): [LauncherLang, LauncherTitleItem] => [
    lang,
    {
      kind: 'picture',
      out: `img/title_${lang}.png`,
      width: TITLE_WIDTH,
      height: TITLE_HEIGHT,
      format: 'png',
      painter: 'launcherTitle',
      params: {
        title: BUNDLE_TITLE,
        lettering: { x: 24, y: 4, width: TITLE_WIDTH - 48, height: Math.floor(TITLE_HEIGHT * (1 - TITLE_FOOT_SHARE)) - 4 },
      },
    },
  ]),
) as Record<LauncherLang, LauncherTitleItem>;

/** Launcher pictures: per language a title, a "select" banner and three tiles; one background; the no-connection icon. */
export const LAUNCHER_ART: ArtItem[] = [
  { kind: 'picture', out: 'img/bg.jpg', width: 1280, height: 1280, format: 'jpeg', painter: 'launcherBackground', params: {} },
  ...LAUNCHER_LANGS.flatMap((lang): ArtItem[] => [
    LAUNCHER_TITLES[lang],
    { kind: 'picture', out: `img/select_${lang}.png`, width: 1000, height: 100, format: 'png', painter: 'launcherSelect', params: { text: SELECT_TEXT[lang] } },
    ...LAUNCHER_GAMES.map((game, i): ArtItem => ({
      kind: 'picture',
      out: `img/game${i + 1}_${lang}.png`,
      width: 600,
      height: 340,
      format: 'png',
      painter: 'launcherTile',
      params: { ...game, play: PLAY_TEXT[lang] },
    })),
  ]),
  { kind: 'picture', out: 'noconnIcon', inline: 'noconnIcon', width: 250, height: 250, format: 'png', painter: 'noconnIcon', params: {} },
];
