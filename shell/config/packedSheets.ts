/** A folder of loose pictures that also ships packed into one sheet: the loading screen fetches the sheet in their place. */
export interface PackedSheet {
  /** Folder below the asset folder whose pictures (directly inside it) the sheet holds. */
  folder: string;
  /** The sheet below the asset folder, without extension: "<sheet>.png" and its JSON hash atlas "<sheet>.json". */
  sheet: string;
}

/**
 * Each game's packed folders. A frame of a sheet is named after the picture's file name; a picture the sheet lacks
 * is fetched on its own.
 */
export const PACKED_SHEETS: Readonly<Record<'pellith' | 'quenby', readonly PackedSheet[]>> = {
  pellith: [
    { folder: 'game/assets/items', sheet: 'game/assets/items/items_pack' },
    { folder: 'game/assets/item_icons', sheet: 'game/assets/item_icons/item_icons_pack' },
  ],
  quenby: [],
};
