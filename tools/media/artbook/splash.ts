import type { ArtItem } from '../types.ts';

export const SPLASH_LANGS = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'] as const;
export const SPLASH_GAMES = ['dovarra', 'pellith', 'quenby'] as const;

/** The tune-in (splash) card of each game page, one per language, beside the page. */
export const SPLASH_ART: ArtItem[] = SPLASH_GAMES.flatMap((game) =>
  SPLASH_LANGS.map(
    (lang): ArtItem => ({
      kind: 'picture',
      out: `${game}/tunein_${lang}.png`,
      width: 1280,
      height: 800,
      format: 'png',
      painter: 'splashTuneIn',
      params: { game, lang },
    }),
  ),
);
