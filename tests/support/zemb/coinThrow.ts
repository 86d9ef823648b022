// The coin throw shared by the parabolic movement's unit test and the kit world's browser fixture.
export const COIN_THROW = {
  from: [200, 500] as const,
  to: [380, 560] as const,
  /** Frame time of the fixture's stepped frames. */
  frameMs: 16,
  /** The update (counted from 1) that lands the coin with the class defaults. */
  landingUpdate: 12,
};
