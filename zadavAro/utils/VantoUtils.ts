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

/**
 * The utilities half `mUtils`: its state plus one object of members per area, each
 * module exporting `const xxxMembers = { ... }` whose operations take `this: VantoUtils`
 * and declare their return types. (An interface, not an intersection alias, so that the
 * groups may name `VantoUtils` in their own types.)
 */
export interface VantoUtils
  extends UtilsState,
    StartupMembers,
    SettingsMembers,
    LocaleMembers,
    LogMembers,
    DetectionMembers,
    StorageMembers,
    DomMembers,
    EntitiesMembers,
    DebugMembers {}

/** A fresh utilities half with every member group. */
export function createUtils(): VantoUtils {
  return Object.assign(
    new UtilsState(),
    startupMembers,
    settingsMembers,
    localeMembers,
    logMembers,
    detectionMembers,
    storageMembers,
    domMembers,
    entitiesMembers,
    debugMembers,
  );
}
