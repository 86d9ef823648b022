import type { UtilsSelf } from './utilsSelf';
import { memberOf, setMember } from './members';
import type { SelfEmulation } from './types';
import {
  ancestorOrigin,
  KEEPER_ACTIONS,
  isKeeperReply,
  keeperRequest,
  postToKeeper,
  replyContents,
  resolveKeeperOrigin,
} from './keeperClient';
import { createVantoStorage, storeIsReady, type SelfStore, type SelfStoreOptions } from './SelfStore';
import {
  cookieExpired,
  cookieNameAndRest,
  cookieTextOf,
  installCookieText,
  joinCopy,
  makeSecureCookieValue,
  splitCopy,
  splitFirst,
} from './cookieEmulation';
import { textOf } from './text';

/** Key written and removed to test a page store. */
const STORE_TEST_KEY = '__vanto_storage_test__';
/** Name prefix of the cookie-write test. */
const COOKIE_TEST_NAME = '_vlib_cookie_test_';
const ONE_DAY_MS = 24 * 60 * 60 * 1000;
/** Timers of the layer, ms. */
const READY_CHECK_MS = 100;
const KEEPER_POLL_MS = 200;
const STORAGE_WAIT_MS = 250;
const DEFAULT_KEEPER_WAIT_MS = 1000;
/** Setting naming the keeper's origin; empty: the referrer's origin. */
export const KEEPER_ORIGIN_SETTING = 'STORAGE_KEEPER_ORIGIN';


/** The page stores a self-made one can stand in for. */
type EmulatedStore = Exclude<keyof SelfEmulation, 'forced'>;

/** The last two labels of a host name. */
function lastTwoLabels(host: string): string {
  return host.split('.').slice(-2).join('.');
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

function keeperHops(self: UtilsSelf): number {
  const hops = Number(self.getRule('STORAGE_POSTMESSAGE'));
  return Number.isFinite(hops) && hops > 0 ? Math.floor(hops) : 0;
}

function keeperMode(self: UtilsSelf): boolean {
  return self.insideIframe && keeperHops(self) > 0;
}

function debugOn(self: UtilsSelf): boolean {
  return Boolean(self.getRule('DEBUG'));
}

/** `store` when it is a page store whose contents can still be read, else null. */
function readableStore(store: Storage | undefined): Storage | null {
  if (!store || typeof store.getItem !== 'function' || typeof store.key !== 'function') return null;
  try {
    const count = store.length;
    if (count > 0) store.getItem(String(store.key(0)));
    return store;
  } catch {
    return null;
  }
}

/** Publishes the keeper contents as the page global; an existing global of that name stays. */
function publishParentWarehouse(self: UtilsSelf): void {
  if (memberOf(window, self.parentWarehouseLabel) === undefined) setMember(window, self.parentWarehouseLabel, self.parentWarehouse);
}

/** The storage layer: page stores or self-made ones, the keeper round and the cookie copy. */
export const storageMembers = {
  /**
   * Writes a test cookie, reads back exactly that name and value, then removes it (and any
   * test cookie an earlier page left), so that test cookies do not pile up in the jar.
   */
  checkCookieWrite(this: UtilsSelf): boolean {
    try {
      const now = Date.now();
      const expires = new Date(now + ONE_DAY_MS).toUTCString();
      const name = `${COOKIE_TEST_NAME}${now}`;
      const value = String(Math.floor(Math.random() * 1e9) + 1);
      document.cookie = `${name}=${value}; expires=${expires}`;
      const parts = String(document.cookie)
        .split(';')
        .map((part) => part.trim());
      const written = parts.includes(`${name}=${value}`);
      const past = new Date(0).toUTCString();
      for (const part of parts) {
        const partName = splitFirst(part, '=')[0];
        if (!partName.startsWith(COOKIE_TEST_NAME)) continue;
        document.cookie = `${partName}=; expires=${past}`;
        document.cookie = `${partName}=; expires=${past}; path=/`;
      }
      return written;
    } catch {
      return false;
    }
  },

  /** Entry of the layer: forced emulation, message listener, kind list, then the chosen path. */
  doStorageCheck(this: UtilsSelf): void {
    this.setForcedEmulation();
    this.buildPostOffice();
    this.arrVantoStorages = this.getArrayRule('STORAGE_EMULATION');
    this.buildStorageLogic(this.arrVantoStorages);
  },

  /** Calls `callback` once every store is ready, testing every 250 ms. */
  checkParentStorages(this: UtilsSelf, callback: () => void): void {
    const keeper = keeperMode(this);
    const timer = setInterval(() => {
      if (debugOn(this)) {
        this.printLog(
          keeper
            ? `EMU: ${this.selfStoragesEmulated}, READY: ${this.selfStoragesReady}, PARENT: ${this.parentStoragesLoaded} of ${this.parentStorages}`
            : `EMU: ${this.selfStoragesEmulated}, READY: ${this.selfStoragesReady}`,
        );
      }
      const ready =
        this.selfStoragesEmulated === this.selfStoragesReady &&
        (!keeper || this.parentStoragesLoaded === this.parentStorages);
      if (!ready) return;
      clearInterval(timer);
      if (typeof callback === 'function') callback();
    }, STORAGE_WAIT_MS);
  },

  /** Same site as the referrer (last two host labels); a framed page of another site forces self-made stores. */
  setForcedEmulation(this: UtilsSelf): void {
    const here = location.hostname;
    const there = hostOf(document.referrer) || here;
    this.sameDomain = lastTwoLabels(there) === lastTwoLabels(here);
    if (this.insideIframe && !this.sameDomain) {
      if (debugOn(this)) this.printLog('storage emulation: FORCED');
      this.forceSelfStorage = true;
      this.selfEmulation.forced = true;
    }
  },

  buildPostOffice(this: UtilsSelf): void {
    if (this.handlerParentStorage) return;
    this.handlerParentStorage = (event: MessageEvent): void => this.manageParentStorage(event);
    window.addEventListener('message', this.handlerParentStorage);
    if (debugOn(this)) this.printLog('storage: listening for keeper messages');
  },

  destroyPostOffice(this: UtilsSelf): void {
    if (!this.handlerParentStorage) return;
    window.removeEventListener('message', this.handlerParentStorage);
    this.handlerParentStorage = undefined;
    if (debugOn(this)) this.printLog('storage: keeper listener removed');
  },

  /** Keeper path inside a frame with a keeper level set, else the local path. */
  buildStorageLogic(this: UtilsSelf, kinds: readonly (string | number)[]): void {
    if (keeperMode(this)) {
      this.initParentStorage(kinds);
    } else {
      this.initializeEmptyParentWarehouse(kinds);
      this.initSelfStorage(kinds);
    }
  },

  /** Asks the keeper for each kind; polls for the replies and gives up after `STORAGE_POSTWAITING`. */
  initParentStorage(this: UtilsSelf, kinds: readonly (string | number)[]): void {
    this.parentStorages = kinds.length;
    this.arrVantoStorages = [...kinds];
    this.keeperWindow = this.getPointerParent(keeperHops(this));
    const setting = this.getRule(KEEPER_ORIGIN_SETTING);
    this.keeperOrigin = resolveKeeperOrigin(setting, document.referrer, ancestorOrigin(keeperHops(this)));
    if (!this.keeperOrigin || this.keeperWindow === window) {
      this.printLog(
        setting
          ? `storage keeper: ${KEEPER_ORIGIN_SETTING} "${String(setting)}" is not an address; going on without the keeper`
          : 'storage keeper: the keeper origin is unknown (no referrer); going on without the keeper',
        this.errorCss,
      );
      this.parentStorageTimeout(kinds);
      return;
    }
    const bundle = String(this.getRule('PACKAGE_NAME') ?? '');
    for (const kind of kinds) {
      try {
        postToKeeper(this.keeperWindow, this.keeperOrigin, keeperRequest(String(kind), bundle));
      } catch (err) {
        this.printLog(`storage keeper: request [${String(kind)}] not sent: ${String(err)}`, this.errorCss);
      }
    }
    let wait = Number(this.getRule('STORAGE_POSTWAITING'));
    if (!Number.isFinite(wait) || wait < 0) {
      this.printLog(`storage keeper: STORAGE_POSTWAITING is not a time, waiting ${DEFAULT_KEEPER_WAIT_MS} ms`);
      wait = DEFAULT_KEEPER_WAIT_MS;
    }
    this.loadParentStatus = setInterval(() => this.checkParentStorageStatus(kinds), KEEPER_POLL_MS);
    this.timeoutParentStatus = setTimeout(() => this.parentStorageTimeout(kinds), wait);
  },

  /** Takes one reply of the keeper; messages from any other frame or origin are ignored. */
  manageParentStorage(this: UtilsSelf, event: MessageEvent): void {
    if (!this.keeperOrigin || event.source !== this.keeperWindow || event.origin !== this.keeperOrigin) return;
    const data: unknown = event.data;
    if (!isKeeperReply(data)) return;
    if (debugOn(this)) {
      let text: string;
      try {
        text = JSON.stringify(data);
      } catch {
        text = `keeper reply ${textOf(data.action)} (not writable as JSON)`;
      }
      this.printLog(text);
    }
    if (data.action !== KEEPER_ACTIONS.reply || this.parentStoragesReceived) return;
    const contents = replyContents(data.object);
    if (data.label === 'local') this.parentWarehouse[this.selfLocalStorageLabel] = contents;
    else if (data.label === 'session') this.parentWarehouse[this.selfSessionStorageLabel] = contents;
    else if (data.label === 'cookie') this.parentWarehouse[this.selfCookieLabel] = contents;
    this.parentStoragesLoaded += 1;
    // The stores are set up in the turn of the last reply, so no wait sees the count complete before them.
    if (this.parentStoragesLoaded === this.parentStorages) this.checkParentStorageStatus(this.arrVantoStorages);
  },

  /** All replies in: stop waiting, publish the contents and set up the stores. */
  checkParentStorageStatus(this: UtilsSelf, kinds: readonly (string | number)[]): void {
    if (debugOn(this)) this.printLog(`[${this.parentStoragesLoaded}] parent storages loaded of [${this.parentStorages}]`);
    if (this.parentStoragesReceived || this.parentStoragesLoaded !== this.parentStorages) return;
    this.parentStoragesReceived = true;
    clearInterval(this.loadParentStatus);
    clearTimeout(this.timeoutParentStatus);
    this.loadParentStatus = undefined;
    this.timeoutParentStatus = undefined;
    this.destroyPostOffice();
    publishParentWarehouse(this);
    this.initSelfStorage(kinds);
  },

  /** The keeper did not answer in time: go on for good without it, with empty contents. */
  parentStorageTimeout(this: UtilsSelf, kinds: readonly (string | number)[]): void {
    if (this.parentStoragesReceived) return;
    clearInterval(this.loadParentStatus);
    clearTimeout(this.timeoutParentStatus);
    this.loadParentStatus = undefined;
    this.timeoutParentStatus = undefined;
    if (debugOn(this)) this.printLog('storage keeper: no answer in time, going on without the keeper');
    this.initializeEmptyParentWarehouse(kinds);
    this.rules.STORAGE_POSTMESSAGE = 0;
    this.destroyPostOffice();
    this.initSelfStorage(kinds);
  },

  initializeEmptyParentWarehouse(this: UtilsSelf, kinds: readonly (string | number)[]): void {
    for (const kind of kinds) {
      const label = this.selfLabelOf(String(kind));
      if (label) this.parentWarehouse[label] = {};
    }
    publishParentWarehouse(this);
    this.parentStoragesLoaded = kinds.length;
  },

  /** The self label of a kind word, or "" for a word the layer does not know. */
  selfLabelOf(this: UtilsSelf, kind: string): string {
    if (kind === 'local') return this.selfLocalStorageLabel;
    if (kind === 'session') return this.selfSessionStorageLabel;
    if (kind === 'cookie') return this.selfCookieLabel;
    return '';
  },

  initSelfStorage(this: UtilsSelf, kinds: readonly (string | number)[]): void {
    for (const kind of kinds) {
      if (kind === 'local') this.initSelfLocalStorage();
      else if (kind === 'session') this.initSelfSessionStorage();
      else if (kind === 'cookie') this.initSelfCookieStorage();
      else this.printLog(`storage: unknown storage kind "${String(kind)}" in STORAGE_EMULATION, skipped`);
    }
  },

  initSelfLocalStorage(this: UtilsSelf): void {
    this.createSelfStorage('localStorage', this.selfLocalStorageLabel, this.selfWarehouseLabel, this.parentWarehouseLabel);
  },

  initSelfSessionStorage(this: UtilsSelf): void {
    this.createSelfStorage('sessionStorage', this.selfSessionStorageLabel, this.selfWarehouseLabel, this.parentWarehouseLabel);
  },

  initSelfCookieStorage(this: UtilsSelf): void {
    if (debugOn(this)) this.printLog('testing storage [cookie]');
    if (this.hascookie && !this.forceSelfStorage && !this.parentStoragesReceived) {
      this.selfStoragesEmulated += 1;
      this.selfStoragesReady += 1;
      return;
    }
    this.createSelfStorage('cookieStorage', this.selfCookieLabel, this.selfWarehouseLabel, this.parentWarehouseLabel);
    this.createSelfCookieStorage(this.selfCookieLabel);
  },

  /** Keeps the page's own store when it works (and nothing forces otherwise), else puts a self-made one in its place. */
  createSelfStorage(this: UtilsSelf, storeName: EmulatedStore, selfLabel: string, warehouseLabel: string, keeperLabel: string): void {
    if (debugOn(this)) this.printLog(`testing storage [${storeName}]`);
    let backing: Storage | null = null;
    if (!this.forceSelfStorage && !this.parentStoragesReceived) {
      let own: Storage | undefined;
      try {
        own = memberOf(window, storeName) as Storage;
        own.setItem(STORE_TEST_KEY, STORE_TEST_KEY);
        own.removeItem(STORE_TEST_KEY);
        if (memberOf(window, selfLabel) === undefined) setMember(window, selfLabel, own);
        this.selfStoragesEmulated += 1;
        this.selfStoragesReady += 1;
        return;
      } catch (err) {
        // Missing, turned off or full: made here instead, with what the page store still shows.
        backing = readableStore(own);
        if (backing) this.printLog(`storage [${storeName}] refused the write test (${String(err)}); its contents stay readable`, this.errorCss);
      }
    }
    this.printLog(`storage [${storeName}] emulated as [${selfLabel}] inside [${warehouseLabel}]`);
    const hops = keeperHops(this);
    const options: SelfStoreOptions = {
      debug: this.getRule('DEBUG'),
      iframe: this.insideIframe,
      pointer: this.getPointerParent(hops),
      numhops: hops,
      ckprefix: this.cookieSavePrefix,
      label: this.translateStorageLabel(storeName),
      bundle: String(this.getRule('PACKAGE_NAME') ?? ''),
      origin: this.keeperOrigin,
      log: (message: string) => this.printLog(message),
      backing,
    };
    const store = this.vantoStorage(storeName, selfLabel, warehouseLabel, keeperLabel, options);
    setMember(window, selfLabel, store);
    try {
      Object.defineProperty(window, storeName, { value: store, writable: false, configurable: true, enumerable: true });
    } catch (err) {
      this.printLog(`storage [${storeName}]: the page global could not be replaced: ${String(err)}`, this.errorCss);
    }
    this.selfEmulation[storeName] = true;
    this.selfStoragesEmulated += 1;
    const check = setInterval(() => {
      if (!storeIsReady(store)) return;
      clearInterval(check);
      this.selfStoragesReady += 1;
    }, READY_CHECK_MS);
  },

  vantoStorage(
    this: UtilsSelf,
    storeName: string,
    selfLabel: string,
    warehouseLabel: string,
    keeperLabel: string,
    options: SelfStoreOptions,
  ): SelfStore {
    return createVantoStorage(storeName, selfLabel, warehouseLabel, keeperLabel, options, this.selfCookieLabel);
  },

  /** Without cookie support, the page's cookie text is replaced by one kept in the cookie store. */
  createSelfCookieStorage(this: UtilsSelf, cookieLabel: string): void {
    if (this.hascookie) return;
    if (!this.selfStoragePersistence('load', cookieLabel)) return;
    const store = memberOf(window, cookieLabel) as SelfStore;
    const prefix = this.cookieSavePrefix;
    try {
      installCookieText(
        document,
        () => cookieTextOf(store, prefix),
        (text: string) => {
          const [name, rest] = cookieNameAndRest(text);
          // A past expiry deletes the cookie, as a browser does.
          if (cookieExpired(rest, Date.now())) store.removeItem(prefix + name);
          else store.setItem(prefix + name, rest);
          this.selfStoragePersistence('save', name + '=' + rest);
          return name + '=' + rest;
        },
      );
    } catch (err) {
      this.printLog(`storage [cookie]: the cookie text could not be replaced: ${String(err)}`, this.errorCss);
    }
  },

  /** Reads ("load") or writes ("save") the cookie copy under `PACKAGE_NAME` in the local store; true on success. */
  selfStoragePersistence(this: UtilsSelf, mode: string, arg: string): boolean {
    if (keeperMode(this)) return true;
    try {
      const pkg = String(this.getRule('PACKAGE_NAME') ?? '');
      const local = window.localStorage;
      const found: unknown = local.getItem(pkg);
      const copy = textOf(found);
      const debug = debugOn(this);
      const now = Date.now();
      if (mode === 'load') {
        if (!copy) return true;
        const store = memberOf(window, arg) as SelfStore;
        if (debug) this.printLog(`[LSBKUP-CK] resuming cookie data from [${pkg}] ${copy}`);
        for (const entry of splitCopy(copy)) {
          if (debug) this.printLog(`[LSBKUP-CK] resuming: ${entry}`);
          const [name, rest] = cookieNameAndRest(entry);
          if (cookieExpired(rest, now)) continue;
          store.setItem(this.cookieSavePrefix + name, rest, true);
        }
        return true;
      }
      if (mode === 'save') {
        const [name, rest] = cookieNameAndRest(String(arg));
        const expired = cookieExpired(rest, now);
        const write = (text: string): void =>
          (local.setItem as (k: string, v: string, silent?: boolean) => void).call(local, pkg, text, true);
        if (!copy) {
          if (!expired) write(joinCopy([`${name}=${rest}`]));
          return true;
        }
        let matched = false;
        const entries: string[] = [];
        for (const entry of splitCopy(copy)) {
          if (cookieNameAndRest(entry)[0] !== name) {
            entries.push(entry);
            continue;
          }
          matched = true;
          if (expired) {
            if (debug) this.printLog(`[LSBKUP-CK] removing [${name}]`);
            continue;
          }
          const value = makeSecureCookieValue(rest);
          if (debug) this.printLog(`[LSBKUP-CK] updating [${name}=${value}]`);
          entries.push(`${name}=${value}`);
        }
        if (!matched && !expired) {
          const value = makeSecureCookieValue(rest);
          if (debug) this.printLog(`[LSBKUP-CK] adding [${name}=${value}]`);
          entries.push(`${name}=${value}`);
        }
        if (entries.length > 0) write(joinCopy(entries));
        else (local.removeItem as (k: string, silent?: boolean) => void).call(local, pkg, true);
        return true;
      }
      this.printLog(`[LSBKUP-CK] unknown mode "${mode}"`, this.errorCss);
      return false;
    } catch (err) {
      this.printLog(`[LSBKUP-CK] ${String(err)}`, this.errorCss);
      return false;
    }
  },

  makeSecureCookieValue(this: unknown, text: string): string {
    return makeSecureCookieValue(text);
  },

  /** The frame `levels` parents up (0: this page); the top frame when there are fewer levels. */
  getPointerParent(this: UtilsSelf, levels: number): Window {
    let frame: Window = window;
    for (let i = 0; i < levels && frame.parent && frame.parent !== frame; i++) frame = frame.parent;
    return frame;
  },

  translateStorageLabel(this: UtilsSelf, storeName: string): string {
    return this.postalLabels[storeName] ?? '';
  },
};
