/** The bundle's title, picture folder and games. */
export interface BundleRules {
  NAME: string;
  IMGPATH: string;
  GAMENAME1: string;
  GAMENAME2: string;
  GAMENAME3: string;
  PATHGAME1: string;
  PATHGAME2: string;
  PATHGAME3: string;
  /** Read by the preparation step; the bundle leaves it unset. */
  USE_REMOTE?: string;
}

export const bundleRules: BundleRules = {
  NAME: 'The Kestrow Zezozadeze',
  IMGPATH: 'img/',
  GAMENAME1: 'Dovarra',
  GAMENAME2: 'Pellith',
  GAMENAME3: 'Quenby',
  PATHGAME1: 'dovarra',
  PATHGAME2: 'pellith',
  PATHGAME3: 'quenby',
};
