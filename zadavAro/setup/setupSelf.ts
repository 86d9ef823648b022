/**
 * The stage half as its member groups see it (`this`): empty here, completed in `VantoSetup.ts`
 * by declaration merging, so a group types `this` without importing the module that mixes it in.
 */
export interface SetupSelf {}
