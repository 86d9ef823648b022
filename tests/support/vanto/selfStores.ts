import { createVantoStorage, type SelfStore, type SelfStoreOptions } from '../../../zadavAro/utils/SelfStore';

/** The page globals the self-made stores are kept under, typed loosely for tests. */
export const storeGlobals = window as unknown as Record<string, unknown>;

/** Store options of a plain top-level page; `extra` overrides any of them. */
export function storeOptions(extra: Partial<SelfStoreOptions> = {}): SelfStoreOptions {
  return {
    debug: 0,
    iframe: false,
    pointer: null,
    numhops: 0,
    ckprefix: '__customcookie__',
    label: 'local',
    bundle: 'com.kestrow.test',
    origin: '',
    ...extra,
  };
}

let made = 0;

/** A store under a fresh name (prefix and a counter), so that tests do not share one. */
export function freshStore(prefix: string, extra: Partial<SelfStoreOptions> = {}, selfLabel = 'vantoLocalStorage'): SelfStore {
  made += 1;
  return createVantoStorage(`${prefix}${made}`, selfLabel, 'vantoWarehouse', 'vantoHostStorages', storeOptions(extra), 'vantoCookieStorage');
}

/** Drops the store registry and the host's stored copies, for an `afterEach`. */
export function clearStoreGlobals(): void {
  delete storeGlobals.vantoWarehouse;
  delete storeGlobals.vantoHostStorages;
}
