/** The saved form of a map inside a saved record: the two lists, keys first. */
export interface SavedDictionary<K, V> {
  _typeKeyList: K[];
  _typeValueList: V[];
}

/**
 * The insertion-ordered keyed map of every keyed collection. Keys are matched by strict equality
 * by a linear search; the two parallel lists are public because callers index `_typeKeyList` and
 * saved records carry both lists (JSON.stringify writes exactly these two fields, in this order).
 */
export class Dictionary<K, V> {
  _typeKeyList: K[] = [];
  _typeValueList: V[] = [];

  /** Rebuilds a map from its saved form by setting each saved key, in list order. */
  static fromSaved<K, V>(saved: Partial<SavedDictionary<K, V>> | null | undefined): Dictionary<K, V> {
    const dictionary = new Dictionary<K, V>();
    const keys = saved?._typeKeyList ?? [];
    const values = saved?._typeValueList ?? [];
    keys.forEach((key, i) => {
      dictionary.set(key, values[i] as V);
    });
    return dictionary;
  }

  get length(): number {
    return this._typeKeyList.length;
  }

  /** An existing key keeps its place and gets the new value; a new key is appended. */
  set(key: K, value: V): void {
    const index = this._typeKeyList.indexOf(key);
    if (index >= 0) {
      this._typeValueList[index] = value;
      return;
    }
    this._typeKeyList.push(key);
    this._typeValueList.push(value);
  }

  get(key: K): V | null {
    const index = this._typeKeyList.indexOf(key);
    return index >= 0 ? (this._typeValueList[index] as V) : null;
  }

  /** The first key, in key order, whose value is strictly equal to the given one. */
  getKey(value: V): K | null {
    const index = this._typeValueList.indexOf(value);
    return index >= 0 ? (this._typeKeyList[index] as K) : null;
  }

  /** Removes the pair and returns its value; later pairs move up one place. */
  delete(key: K): V | null {
    const index = this._typeKeyList.indexOf(key);
    if (index < 0) return null;
    this._typeKeyList.splice(index, 1);
    return this._typeValueList.splice(index, 1)[0] as V;
  }

  /** Deletes every key, from the last to the first, in place (lists handed out stay live). */
  clear(): void {
    for (let i = this._typeKeyList.length - 1; i >= 0; i--) this.delete(this._typeKeyList[i] as K);
  }

  containsKey(key: K): boolean {
    return this._typeKeyList.indexOf(key) >= 0;
  }

  /** The live key list, not a copy: walk a copy when deleting during the walk. */
  getKeyList(): K[] {
    return this._typeKeyList;
  }

  /** The live value list, not a copy: walk a copy when deleting during the walk. */
  getValueList(): V[] {
    return this._typeValueList;
  }
}
