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
const OBJECT_NAMES = new Set(['__proto__', ...Object.getOwnPropertyNames(Object.prototype)]);

const OPTIONS = Symbol('selfStoreOptions');
const RAW = Symbol('selfStoreRaw');

function isReserved(key: string): boolean {
  return RESERVED_NAMES.includes(key) || OBJECT_NAMES.has(key);
}

function raw(store: SelfStore): SelfStore {
  return (store as unknown as Record<symbol, SelfStore>)[RAW] ?? store;
}

function optionsOf(store: SelfStore): SelfStoreOptions {
  return (raw(store) as unknown as Record<symbol, SelfStoreOptions>)[OPTIONS];
}

/** The stored keys, in order: plain members, then the keys kept in `safe`. */
export function storedKeys(store: SelfStore): string[] {
  const t = raw(store);
  return [...Object.keys(t).filter((k) => !isReserved(k)), ...Object.keys(t.safe)];
}

/** A stored value as it is, without the null of `getItem` for false-like values. */
export function readRaw(store: SelfStore, key: string): unknown {
  const t = raw(store);
  const k = String(key);
  if (isReserved(k)) return Object.prototype.hasOwnProperty.call(t.safe, k) ? t.safe[k] : undefined;
  return Object.prototype.hasOwnProperty.call(t, k) ? (t as unknown as Record<string, unknown>)[k] : undefined;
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

  constructor(options: SelfStoreOptions) {
    this.pointerParent = options.pointer;
    Object.defineProperty(this, OPTIONS, { value: options, enumerable: false, configurable: true });
  }

  get length(): number {
    return storedKeys(this).length;
  }

  /** The stored value; a missing or false-like value (empty text, 0, false) reads as null. */
  getItem(key: string): unknown {
    const value = readRaw(this, key);
    return value ? value : null;
  }

  setItem(key: string, value: unknown, silent?: boolean): void {
    const t = raw(this);
    const k = String(key);
    if (isReserved(k)) t.safe[k] = value;
    else (t as unknown as Record<string, unknown>)[k] = value;
    notify(this, silent, { action: KEEPER_ACTIONS.set, data: { key: keeperKey(this, k), val: value } });
  }

  removeItem(key: string, silent?: boolean): void {
    const t = raw(this);
    const k = String(key);
    if (isReserved(k)) delete t.safe[k];
    else delete (t as unknown as Record<string, unknown>)[k];
    notify(this, silent, { action: KEEPER_ACTIONS.remove, data: { key: keeperKey(this, k) } });
  }

  clear(silent?: boolean): void {
    const t = raw(this);
    for (const k of Object.keys(t)) if (!isReserved(k)) delete (t as unknown as Record<string, unknown>)[k];
    for (const k of Object.keys(t.safe)) delete t.safe[k];
    notify(this, silent, { action: KEEPER_ACTIONS.clear });
  }

  /** The stored key at `index`, or null outside 0 to length - 1. */
  key(index: number): string | null {
    const keys = storedKeys(this);
    const i = Math.trunc(Number(index));
    return i >= 0 && i < keys.length ? keys[i] : null;
  }
}

/** The store as handed out: key enumeration lists exactly the stored keys. */
function enumerableView(store: SelfStore): SelfStore {
  if (typeof Proxy !== 'function') return store;
  Object.defineProperty(store, RAW, { value: store, enumerable: false, configurable: true });
  return new Proxy(store, {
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

type Globals = Record<string, unknown>;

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
  const w = window as unknown as Globals;
  if (w[warehouseLabel] === null || typeof w[warehouseLabel] !== 'object') w[warehouseLabel] = {};
  const warehouse = w[warehouseLabel] as Record<string, SelfStore>;
  if (warehouse[storeName]) return warehouse[storeName];

  const store = enumerableView(new SelfStore(options));
  warehouse[storeName] = store;

  const host = w[keeperLabel] as Record<string, unknown> | undefined;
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
