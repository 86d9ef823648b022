import { DynamicAssetProperties } from './dynamicAssetProperties';

/** The asset property registry of the game services. */
export class AssetPropertyRegistry {
  readonly _dynamicAssetProperties: DynamicAssetProperties;

  constructor(game: Phaser.Game) {
    this._dynamicAssetProperties = new DynamicAssetProperties(game);
  }

  get Dynamic(): DynamicAssetProperties {
    return this._dynamicAssetProperties;
  }
}
