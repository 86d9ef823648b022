import { UtilsState } from './UtilsState';

/**
 * The utilities half `mUtils`: its state plus one object of members per area, each
 * module exporting `const xxxMembers = { ... }` whose operations take `this: VantoUtils`
 * and declare their return types.
 */
export type VantoUtils = UtilsState;

export function createUtils(): VantoUtils {
  return Object.assign(new UtilsState());
}
