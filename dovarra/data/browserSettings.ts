import type { BrowserSetting } from '../../zemb/core/index';
import { deepFreeze } from './deepFreeze';

/** Supported browsers, first matching entry decides. */
export const browserSettings: readonly Readonly<BrowserSetting>[] = deepFreeze([
  { browserType: 'MSIE', platformType: 'Win', minVersion: 9 },
  { browserType: 'Opera', platformType: '', minVersion: 12 },
  { browserType: 'Chrome', platformType: '', minVersion: 25 },
  { browserType: 'Firefox', platformType: '', minVersion: 20 },
  { browserType: 'Safari', platformType: '', minVersion: 4 },
]);
