import type { ArtItem } from '../types.ts';

export const LAUNCHER_LANGS = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'] as const;

/** Launcher pictures: per language a title, a "select" banner and three tiles; one background. */
export const LAUNCHER_ART: ArtItem[] = [
  { kind: 'picture', out: 'img/bg.jpg', width: 1280, height: 1280, format: 'jpeg', painter: 'launcherBackground', params: {} },
  ...LAUNCHER_LANGS.flatMap((lang): ArtItem[] => [
    { kind: 'picture', out: `img/title_${lang}.png`, width: 1200, height: 300, format: 'png', painter: 'launcherTitle', params: { lang } },
    { kind: 'picture', out: `img/select_${lang}.png`, width: 1000, height: 100, format: 'png', painter: 'launcherSelect', params: { lang } },
    ...[1, 2, 3].map((n): ArtItem => ({ kind: 'picture', out: `img/game${n}_${lang}.png`, width: 560, height: 560, format: 'png', painter: 'launcherTile', params: { lang, game: n } })),
  ]),
  { kind: 'picture', out: 'noconnIcon', inline: 'noconnIcon', width: 250, height: 250, format: 'png', painter: 'noconnIcon', params: {} },
];
