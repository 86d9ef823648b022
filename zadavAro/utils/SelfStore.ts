import { deleteMember, memberOf, setMember } from './members';
import { KEEPER_ACTIONS, KEEPER_SENDER, postToKeeper, type KeeperNotice } from './keeperClient';

/** Construction options of a self-made store. */
export interface SelfStoreOptions {
  /** The `DEBUG` setting. */
  debug: unknown;
  /** The page is inside a frame. */
  iframe: boolean;
  /** The keeper's frame. */
  pointer: Window | null;
  /** Frame levels up to the keeper (`STORAGE_POSTMESSAGE`); 0: no notices. */
  numhops: number;
  /** Prefix of cookie entries. */
  ckprefix: string;
  /** Kind word in messages ("local", "session", "cookie"). */
  label: string;
  /** `PACKAGE_NAME`. */
  bundle: string;
  /** The keeper's origin, the only target of notices. */
  origin: string;
  /** Log line writer. */
  log?: (message: string) => void;
  /**
   * The page's own store when it can be read but refused the write test: its contents are
   * taken over, and every change is passed on to it where it still takes it.
   */
  backing?: Storage | null;
}

/** Names kept in `safe` so that storing them leaves the store working. */
export const RESERVED_NAMES: readonly string[] = [
  'isReady',
  'safe',
  'length',
  'getItem',
  'setItem',
  'removeItem',
  'clear',
  'key',
  'pointerParent',
  '__csprotect___',
];
/** Names that a plain member cannot take without changing the object itself. */
const OBJECT_NAMES = new Set(['__proto__', 'toJSON', ...Object.getOwnPropertyNames(Object.prototype)]);
/** The calls of the store: reading these names gives the call, also when a key of that name is stored. */
const CALL_NAMES = new Set(['length', 'getItem', 'setItem', 'removeItem', 'clear', 'key', 'toJSON']);

const OPTIONS = Symbol('selfStoreOptions');
const RAW = Symbol('selfStoreRaw');
const ORDER = Symbol('selfStoreOrder');
const REFUSED = Symbol('selfStoreRefused');

/** The stored keys in order, kept up to date by every change: plain members, then the keys in `safe`. */
interface KeyOrder {
  plain: string[];
  safe: string[];
}

function isReserved(key: string): boolean {
  return RESERVED_NAMES.includes(key) || OBJECT_NAMES.has(key);
}

function orderOf(t: SelfStore): KeyOrder {
  return t[ORDER];
}

function raw(store: SelfStore): SelfStore {
  return store[RAW] ?? store;
}

function optionsOf(store: SelfStore): SelfStoreOptions {
  return raw(store)[OPTIONS];
}

/** The stored keys, in order: plain members, then the keys kept in `safe`. */
export function storedKeys(store: SelfStore): string[] {
  const order = orderOf(raw(store));
  return [...order.plain, ...order.safe];
}

/** The stored keys and their values as one plain record. */
export function storedEntries(store: SelfStore): Record<string, unknown> {
  const out = Object.create(null) as Record<string, unknown>;
  for (const key of storedKeys(store)) out[key] = readRaw(store, key);
  return out;
}

/** True once the initial contents are in (read past any stored key named "isReady"). */
export function storeIsReady(store: SelfStore): boolean {
  return Boolean(raw(store).isReady);
}

/** A stored value as it is, without the null of `getItem` for false-like values. */
export function readRaw(store: SelfStore, key: string): unknown {
  const t = raw(store);
  const k = String(key);
  if (isReserved(k)) return Object.prototype.hasOwnProperty.call(t.safe, k) ? t.safe[k] : undefined;
  return Object.prototype.hasOwnProperty.call(t, k) ? memberOf(t, k) : undefined;
}

function isStored(t: SelfStore, key: string): boolean {
  return isReserved(key) ? Object.prototype.hasOwnProperty.call(t.safe, key) : Object.prototype.hasOwnProperty.call(t, key);
}

/** Sends a notice to the keeper unless silent or there is no keeper. */
function notify(store: SelfStore, silent: unknown, notice: Omit<KeeperNotice, 'type' | 'sender' | 'label' | 'bundle'>): void {
  const o = optionsOf(store);
  if (silent || !o.iframe || !(o.numhops > 0)) return;
  const message: KeeperNotice = { type: 'event', sender: KEEPER_SENDER, label: o.label, bundle: o.bundle, ...notice };
  try {
    if (!postToKeeper(o.pointer, o.origin, message)) o.log?.(`storage [${o.label}]: no keeper to notify`);
  } catch (err) {
    o.log?.(`storage [${o.label}]: notice not sent: ${String(err)}`);
  }
}

/** Stores one value in the object, keeping the key order. */
function put(t: SelfStore, k: string, value: unknown): void {
  const reserved = isReserved(k);
  if (!isStored(t, k)) orderOf(t)[reserved ? 'safe' : 'plain'].push(k);
  if (reserved) t.safe[k] = value;
  else setMember(t, k, value);
}

/** Deletes one value from the object, keeping the key order. */
function drop(t: SelfStore, k: string): void {
  if (!isStored(t, k)) return;
  const reserved = isReserved(k);
  const list = orderOf(t)[reserved ? 'safe' : 'plain'];
  // Stores are mostly emptied from one end: look there first.
  list.splice(list[list.length - 1] === k ? list.length - 1 : list.indexOf(k), 1);
  if (reserved) delete t.safe[k];
  else deleteMember(t, k);
}

/** Runs one change on the page's own store behind a stand-in; a refusal is logged, once per key until it is taken again. */
function passOn(store: SelfStore, key: string, change: (backing: Storage) => void): void {
  const o = optionsOf(store);
  if (!o.backing) return;
  const refused = raw(store)[REFUSED];
  try {
    change(o.backing);
    refused.delete(key);
  } catch (err) {
    if (refused.has(key)) return;
    refused.add(key);
    o.log?.(`storage [${o.label}]: the page store refused to keep "${key}" (${String(err)}); it is kept for this page only`);
  }
}

/** The stored key as the keeper names it: without its first cookie prefix. */
function keeperKey(store: SelfStore, key: string): string {
  return key.replace(optionsOf(store).ckprefix, '');
}

/**
 * A self-made store with the Web Storage calls. Stored keys are plain members (values kept
 * as given, not turned into text); keys that collide with the store's own names go to `safe`.
 */
export class SelfStore {
  isReady = 0;
  safe: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  __csprotect___: readonly string[] = RESERVED_NAMES;
  pointerParent: Window | null;
  // Hidden members, defined (not enumerable) by the constructor and the handed-out view.
  declare readonly [OPTIONS]: SelfStoreOptions;
  declare readonly [ORDER]: KeyOrder;
  declare readonly [REFUSED]: Set<string>;
  declare readonly [RAW]?: SelfStore;

  constructor(options: SelfStoreOptions) {
    this.pointerParent = options.pointer;
    Object.defineProperty(this, OPTIONS, { value: options, enumerable: false, configurable: true });
    const order: KeyOrder = { plain: [], safe: [] };
    Object.defineProperty(this, ORDER, { value: order, enumerable: false, configurable: true });
    Object.defineProperty(this, REFUSED, { value: new Set<string>(), enumerable: false, configurable: true });
  }

  get length(): number {
    const order = orderOf(raw(this));
    return order.plain.length + order.safe.length;
  }

  /** The stored value; a missing or false-like value (empty text, 0, false) reads as null. */
  getItem(key: string): unknown {
    const value = readRaw(this, key);
    return value ? value : null;
  }

  setItem(key: string, value: unknown, silent?: boolean): void {
    const k = String(key);
    put(raw(this), k, value);
    passOn(this, k, (backing) => backing.setItem(k, String(value)));
    notify(this, silent, { action: KEEPER_ACTIONS.set, data: { key: keeperKey(this, k), val: value } });
  }

  removeItem(key: string, silent?: boolean): void {
    const k = String(key);
    drop(raw(this), k);
    passOn(this, k, (backing) => backing.removeItem(k));
    notify(this, silent, { action: KEEPER_ACTIONS.remove, data: { key: keeperKey(this, k) } });
  }

  clear(silent?: boolean): void {
    const t = raw(this);
    const order = orderOf(t);
    for (const k of order.plain) deleteMember(t, k);
    for (const k of order.safe) delete t.safe[k];
    order.plain.length = 0;
    order.safe.length = 0;
    passOn(this, '', (backing) => backing.clear());
    notify(this, silent, { action: KEEPER_ACTIONS.clear });
  }

  /** The stored key at `index`, or null outside 0 to length - 1. */
  key(index: number): string | null {
    const { plain, safe } = orderOf(raw(this));
    const i = Math.trunc(Number(index));
    if (!(i >= 0)) return null;
    if (i < plain.length) return plain[i];
    return i - plain.length < safe.length ? safe[i - plain.length] : null;
  }

  /** The stored keys and values, whatever their names (what `JSON.stringify` writes). */
  toJSON(): Record<string, unknown> {
    return storedEntries(this);
  }
}

/**
 * The store as handed out: key enumeration lists exactly the stored keys, and reading a
 * stored key as a member gives its value, except for the store's calls and `length`.
 * Member writes and deletes are stores and removals, as on a page store.
 */
function enumerableView(store: SelfStore): SelfStore {
  if (typeof Proxy !== 'function') return store;
  Object.defineProperty(store, RAW, { value: store, enumerable: false, configurable: true });
  return new Proxy(store, {
    get: (t, p, receiver) => {
      if (typeof p === 'string' && !CALL_NAMES.has(p) && !OBJECT_NAMES.has(p) && isStored(t, p)) return readRaw(t, p);
      return Reflect.get(t, p, receiver) as unknown;
    },
    set: (t, p, value, receiver) => {
      if (typeof p !== 'string') return Reflect.set(t, p, value, receiver);
      t.setItem(p, value);
      return true;
    },
    deleteProperty: (t, p) => {
      if (typeof p !== 'string') return Reflect.deleteProperty(t, p);
      // The store's own members stay; deleting a name only ever removes a stored key.
      if (isStored(t, p)) t.removeItem(p);
      return true;
    },
    ownKeys: (t) => storedKeys(t),
    getOwnPropertyDescriptor: (t, p) => {
      if (typeof p === 'string' && isStored(t, p)) {
        return { value: readRaw(t, p), writable: true, enumerable: true, configurable: true };
      }
      const d = Reflect.getOwnPropertyDescriptor(t, p);
      return d && typeof p === 'string' && isReserved(p) ? { ...d, enumerable: false } : d;
    },
  });
}

/**
 * The self-made store of `storeName`, registered in the warehouse global; one store per
 * name (an existing one is returned). Initial contents come from the keeper's global.
 */
export function createVantoStorage(
  storeName: string,
  selfLabel: string,
  warehouseLabel: string,
  keeperLabel: string,
  options: SelfStoreOptions,
  cookieLabel: string,
): SelfStore {
  const found = memberOf(window, warehouseLabel);
  if (found === null || typeof found !== 'object') setMember(window, warehouseLabel, {});
  const warehouse = memberOf(window, warehouseLabel) as Record<string, SelfStore>;
  if (warehouse[storeName]) return warehouse[storeName];

  const store = enumerableView(new SelfStore(options));
  warehouse[storeName] = store;

  if (options.backing) {
    const backing = options.backing;
    const taken = Object.create(null) as Record<string, string>;
    for (let i = 0; i < backing.length; i++) {
      const key = backing.key(i);
      if (key === null) continue;
      const value = backing.getItem(key);
      if (value !== null) taken[key] = value;
    }
    // Taken over without writing them back to the store they came from.
    for (const [key, value] of Object.entries(taken)) put(raw(store), key, value);
    options.log?.(`storage [${storeName}]: ${Object.keys(taken).length} entries taken over from the page store`);
  }

  const host = memberOf(window, keeperLabel) as Record<string, unknown> | undefined;
  const initial = host && typeof host === 'object' ? host[selfLabel] : undefined;
  const entries = initial && typeof initial === 'object' ? Object.entries(initial as Record<string, unknown>) : [];
  if (entries.length > 0) {
    options.log?.(`storage [${selfLabel}]: ${entries.length} entries from the keeper`);
    const prefix = selfLabel === cookieLabel ? options.ckprefix : '';
    for (const [key, value] of entries) {
      if (options.debug) options.log?.(`storage [${selfLabel}]: ${key}`);
      store.setItem(prefix + key, value, true);
    }
  }
  raw(store).isReady = 1;
  return store;
}
