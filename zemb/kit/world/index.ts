// World layer of the kit: game base, actors and characters, worlds, camera, NPCs and conditions.
export { clipLink, linkClips } from './clipLink';
export { linkEngineClips } from './engineClips';
export type { ClipEndListener, ClipFactories, KitClip } from './clipLink';
export { Actor } from './Actor';
export { Character } from './Character';
export type { FrameCallbackRecord, StateEndListener } from './Character';
export { SGame } from './SGame';
export type { GameHud } from './SGame';
export { SWorld } from './SWorld';
export { SWorldActor } from './SWorldActor';
export { SCamera } from './SCamera';
export { SNpcManager } from './SNpcManager';
export { SNpc } from './SNpc';
export { SConditional } from './SConditional';
export type { ConditionTest } from './SConditional';
export { SConditionalChecker } from './SConditionalChecker';
export { SConditionalType } from './SConditionalType';
