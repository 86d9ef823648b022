import { abstractProperty } from '../../../zq/assets/abstractProperty';
import { createKeyedList, type KeyedList } from '../boot/keyedList';

/** The property record of every asset item read from the XML data, under its record key. */
export class DynamicAssetProperties extends abstractProperty {
  /** Record key -> property record; the XML reader writes into it. */
  _loadedProperties: KeyedList = createKeyedList();

  /** The record under that key, or undefined. */
  getPropertyForItem(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this._loadedProperties, key) ? this._loadedProperties[key] : undefined;
  }

  get loadedProperties(): KeyedList {
    return this._loadedProperties;
  }
}
