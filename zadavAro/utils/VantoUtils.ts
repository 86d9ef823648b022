import { mixMembers } from '../mixMembers';
import { UtilsState } from './UtilsState';
import { startupMembers } from './startup';
import { settingsMembers } from './settings';
import { localeMembers } from './locale';
import { logMembers } from './log';
// Further groups: one import line each, here.
import { detectionMembers } from './detection';
import { storageMembers } from './storage';
import { domMembers } from './dom';
import { entitiesMembers } from './entities/entities';
import { debugMembers } from './debug';

type StartupMembers = typeof startupMembers;
type SettingsMembers = typeof settingsMembers;
type LocaleMembers = typeof localeMembers;
type LogMembers = typeof logMembers;
type DetectionMembers = typeof detectionMembers;
type StorageMembers = typeof storageMembers;
type DomMembers = typeof domMembers;
type EntitiesMembers = typeof entitiesMembers;
type DebugMembers = typeof debugMembers;

// The member groups are mixed into the prototype at the foot of this file.
export interface VantoUtils
  extends StartupMembers,
    SettingsMembers,
    LocaleMembers,
    LogMembers,
    DetectionMembers,
    StorageMembers,
    DomMembers,
    EntitiesMembers,
    DebugMembers {}

/**
 * The utilities half `mUtils`: its state (`UtilsState`) plus one group of members per area,
 * each module exporting `const xxxMembers = { ... }` whose operations take `this: VantoUtils`
 * and declare their return types.
 */
export class VantoUtils extends UtilsState {}

// What the groups' `this` is.
declare module './utilsSelf' {
  interface UtilsSelf extends VantoUtils {}
}

/** A fresh utilities half with every member group. */
export function createUtils(): VantoUtils {
  return new VantoUtils();
}

/** The utilities half's member groups, in mixing order. */
export const UTILS_GROUPS = [
  startupMembers,
  settingsMembers,
  localeMembers,
  logMembers,
  detectionMembers,
  storageMembers,
  domMembers,
  entitiesMembers,
  debugMembers,
] as const;

mixMembers(VantoUtils, ...UTILS_GROUPS);
