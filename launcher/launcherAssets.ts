import { bundleRules, type BundleRules } from './bundleRules.ts';

export interface LauncherTile {
  /** Picture of the tile. */
  src: string;
  /** Where a tap on the tile goes. */
  href: string;
  name: string;
}

export interface LauncherAssets {
  title: string;
  select: string;
  tiles: LauncherTile[];
}

/** The launcher's pictures for a language and the tiles' targets for a query text. */
export function getLauncherAssets(lang: string, queryText: string, rules: BundleRules = bundleRules): LauncherAssets {
  const img = rules.IMGPATH;
  const games: [string, string][] = [
    [rules.PATHGAME1, rules.GAMENAME1],
    [rules.PATHGAME2, rules.GAMENAME2],
    [rules.PATHGAME3, rules.GAMENAME3],
  ];
  return {
    title: `${img}title_${lang}.png`,
    select: `${img}select_${lang}.png`,
    tiles: games.map(([path, name], i) => ({
      src: `${img}game${i + 1}_${lang}.png`,
      href: `./${path}/index.html?bundle=1${queryText !== '' ? `&${queryText}` : ''}`,
      name,
    })),
  };
}

/** The background picture. */
export function getBackgroundPicture(rules: BundleRules = bundleRules): string {
  return `${rules.IMGPATH}bg.jpg`;
}
