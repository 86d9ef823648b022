/**
 * The storage keeper protocol: messages between a game page and the frame that keeps its
 * storages, some levels up. Messages go only to the keeper's origin.
 */

/** Tag of every message the page sends. */
export const KEEPER_SENDER = 'vlib';
/** Field and value that mark a keeper's reply. */
export const KEEPER_REPLY_TAG = 'keeper';
export const KEEPER_REPLY_TAG_VALUE = 'vkeeper';
/** Action words. */
export const KEEPER_ACTIONS = {
  get: 'get',
  reply: 'storage',
  set: 'set',
  remove: 'remove',
  clear: 'clear',
} as const;

export type KindWord = string;

export interface KeeperRequest {
  type: 'event';
  sender: typeof KEEPER_SENDER;
  action: typeof KEEPER_ACTIONS.get;
  label: KindWord;
  bundle: string;
}

export interface KeeperReply {
  [KEEPER_REPLY_TAG]: typeof KEEPER_REPLY_TAG_VALUE;
  action: typeof KEEPER_ACTIONS.reply;
  label: KindWord;
  object: Record<string, unknown>;
}

export interface KeeperNotice {
  type: 'event';
  sender: typeof KEEPER_SENDER;
  action: typeof KEEPER_ACTIONS.set | typeof KEEPER_ACTIONS.remove | typeof KEEPER_ACTIONS.clear;
  label: KindWord;
  data?: { key: string; val?: unknown };
  bundle: string;
}

export function keeperRequest(label: KindWord, bundle: string): KeeperRequest {
  return { type: 'event', sender: KEEPER_SENDER, action: KEEPER_ACTIONS.get, label, bundle };
}

export function keeperReply(label: KindWord, object: Record<string, unknown>): KeeperReply {
  return { [KEEPER_REPLY_TAG]: KEEPER_REPLY_TAG_VALUE, action: KEEPER_ACTIONS.reply, label, object };
}

/** True for a message that carries the reply tag. */
export function isKeeperReply(data: unknown): data is Partial<KeeperReply> & { action?: unknown } {
  return data !== null && typeof data === 'object' && (data as Record<string, unknown>)[KEEPER_REPLY_TAG] === KEEPER_REPLY_TAG_VALUE;
}

/** A reply's contents as a plain record; anything else is empty. */
export function replyContents(object: unknown): Record<string, unknown> {
  if (object === null || typeof object !== 'object' || Array.isArray(object)) return {};
  return { ...(object as Record<string, unknown>) };
}

/**
 * The origin of an address, or "" when it has none that messages can be sent to
 * (empty, malformed, or an opaque origin).
 */
export function originOf(address: string): string {
  if (!address) return '';
  try {
    const origin = new URL(address).origin;
    return origin && origin !== 'null' ? origin : '';
  } catch {
    return '';
  }
}

/**
 * The keeper's origin: the setting when it names one, else the keeper frame's origin as the
 * browser reports it (`ancestor`), else the referrer's origin. The referrer is only a guess: after
 * a navigation inside the frame it names the previous page.
 */
export function resolveKeeperOrigin(setting: unknown, referrer: string, ancestor = ''): string {
  if (typeof setting === 'string' && setting.trim() !== '') return originOf(setting.trim());
  return originOf(ancestor) || originOf(referrer);
}

/** The origin of the frame `levels` up as the browser lists it (`location.ancestorOrigins`), or "". */
export function ancestorOrigin(levels: number, loc: Location = location): string {
  const list = (loc as Location & { ancestorOrigins?: DOMStringList }).ancestorOrigins;
  if (!list || list.length === 0 || !(levels > 0)) return '';
  return list.item(Math.min(levels, list.length) - 1) ?? '';
}

/** Posts one message to the keeper; false when the frame refused it (logged by the caller). */
export function postToKeeper(keeper: Window | null, origin: string, message: unknown): boolean {
  if (!keeper || !origin) return false;
  keeper.postMessage(message, origin);
  return true;
}
