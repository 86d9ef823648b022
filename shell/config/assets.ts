/** Asset settings of the game: none. */
export class AssetConfig {}
