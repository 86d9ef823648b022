/** One key and its value, as `getKeyValue` answers it. */
export interface KeyValueObject<K = unknown, V = unknown> {
  key: K;
  value: V;
}

/** An ordered key/value list: entries keep the order in which their keys were first added. */
export class Dictionary<K = unknown, V = unknown> {
  _keys: K[] = [];
  _values: V[] = [];

  /** The stored key list itself (live, not a copy). */
  get keyList(): K[] {
    return this._keys;
  }

  /** The stored value list itself (live, not a copy). */
  get valueList(): V[] {
    return this._values;
  }

  /** Replaces the value of a present key in its place, or appends the pair. */
  add(key: K, value: V): void {
    const i = this._keys.indexOf(key);
    if (i >= 0) this._values[i] = value;
    else {
      this._keys.push(key);
      this._values.push(value);
    }
  }

  remove(key: K): void {
    const i = this._keys.indexOf(key);
    if (i < 0) return;
    this._keys.splice(i, 1);
    this._values.splice(i, 1);
  }

  /** Replaces the value of a present key; false (and no change) for an absent one. */
  updateValue(key: K, value: V): boolean {
    const i = this._keys.indexOf(key);
    if (i < 0) return false;
    this._values[i] = value;
    return true;
  }

  /** The key of the first entry holding exactly this value, or null. */
  getKey(value: V): K | null {
    const i = this._values.indexOf(value);
    return i < 0 ? null : this._keys[i];
  }

  /** The key's value, or null when the key is absent. */
  getValue(key: K): V | null {
    const i = this._keys.indexOf(key);
    return i < 0 ? null : this._values[i];
  }

  getKeyValue(key: K): KeyValueObject<K, V> | null {
    const i = this._keys.indexOf(key);
    return i < 0 ? null : { key, value: this._values[i] };
  }
}
