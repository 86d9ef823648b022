import type { UtilsSelf } from './utilsSelf';
import type { RuleValue } from './types';

/** A settings-text field as a number when the platform's number conversion accepts it. */
export function convertSettingField(field: string): string | number {
  if (field.trim() === '') return field;
  const n = Number(field);
  return Number.isNaN(n) ? field : n;
}

/** True when `text` compared by value with the number 1 is equal ("1", "01", " 1"). */
function isOne(text: string): boolean {
  return text.trim() !== '' && Number(text) === 1;
}

/** Destinations chosen by the URL parameter `debug`. */
const DEBUG_LEVELS: Readonly<Record<number, string>> = { 1: 'console', 2: 'html', 3: 'htmlplus' };

/** Settings table reader and the URL parameters that change it. */
export const settingsMembers = {
  /** The value of `key` in the settings table; nothing for a missing key. */
  getRule(this: UtilsSelf, key: string): RuleValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.rules, key) ? this.rules[key] : undefined;
  },

  /** The global `getSetting` and the exposed member of the same name. */
  getSetting(this: UtilsSelf, key: string): RuleValue | undefined {
    return this.getRule(key);
  },

  /** The value as a list: a list unchanged; "", 0 and false (equal to "" by value) empty; anything else wrapped. */
  getArrayRule(this: UtilsSelf, key: string): (string | number)[] {
    const value = this.getRule(key);
    if (Array.isArray(value)) return value;
    if (value === undefined || value === '' || value === 0 || value === false) return [];
    return [value as string | number];
  },

  /** Applies the URL parameters: debug level, then ingested, scheck, qfun and bundle. */
  setGetSettings(this: UtilsSelf): void {
    const level = this.getUrlParam('debug');
    const where = /^\s*[+-]?\d+\s*$/.test(level) ? DEBUG_LEVELS[parseInt(level, 10)] : undefined;
    if (where) {
      this.dbg = true;
      this.rules.DEBUG = 1;
      this.rules.DEBUG_WHERE = where;
    } else if (level !== '') {
      this.printLog(`URL parameter debug=${level} ignored: expected 1, 2 or 3`);
    }
    if (isOne(this.getUrlParam('ingested'))) this.ingested = true;
    if (isOne(this.getUrlParam('scheck'))) this.scheck = true;
    if (isOne(this.getUrlParam('qfun'))) this.qfun = true;
    if (isOne(this.getUrlParam('bundle'))) this.bundlepack = true;
  },

  /** Reads a settings text (lines of key and comma-separated fields) into the table. */
  convertProtoSettings(this: UtilsSelf, text: string, callback?: unknown): void {
    for (const line of String(text).split('\n')) {
      if (line.startsWith('//') || line.trim() === '') continue;
      const fields = line.split(',');
      const key = fields[0];
      this.rules[key] = fields.length === 2 ? convertSettingField(fields[1]) : fields.slice(1).map(convertSettingField);
    }
    if (typeof callback === 'function') (callback as () => void)();
  },

  /** Whether the splash screen is skipped: `TUNEIN_SKIP`, else the URL parameter tunein "no". */
  isTuneInSkipped(this: UtilsSelf): boolean {
    const skip = this.getRule('TUNEIN_SKIP');
    if (skip !== undefined && skip !== 0 && skip !== '' && skip !== false) return true;
    return this.getUrlParam('tunein') === 'no';
  },
};
