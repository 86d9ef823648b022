// Public surface of the engine core.
export { Application, MAIN_CANVAS_ID, EVENTS_CANVAS_ID, DEVELOPER_STAGE_ID } from './Application';
export { ZembEntryPoint } from './ZembEntryPoint';
export type { BrowserIdentification, InfoBrowser, ScreenFacts, SupportResult } from './ZembEntryPoint';
export { zembOnLoad, zembBoot, installZembHooks, BLANKED_STRING } from './zembBoot';
export { installEntryPoint } from './zembEntry';
export { DebugObject } from './DebugObject';
export { DebugGame } from './DebugGame';
export { EngineClock, pageClock } from './engineClock';
export type { ClockSource } from './engineClock';
export { engineLinks, linkEngine } from './engineLinks';
export type {
  EngineLinks,
  EffectManagerLink,
  ScreenManagerLink,
  ScreenManagerClass,
  GlobalLink,
  CheatsLink,
  RotateScreenLink,
  LayoutLink,
  SoundOutputLink,
} from './engineLinks';
export type { ZembConfig, ZembSettings, BrowserSetting, SoundRecord, AssetsManifest, LocalizedAssetsManifest } from './zembConfig';
export { Tween } from './Tween';
export type { TweenCallback, TweenEndValue, ChainedTween } from './Tween';
export { TweenManager } from './TweenManager';
export type { ManagedTween } from './TweenManager';
export { TweenEasing } from './TweenEasing';
export type { EasingFunction, EasingName } from './TweenEasing';
export { TweenInterpolation } from './TweenInterpolation';
export type { InterpolationFunction } from './TweenInterpolation';
export { SMath } from './SMath';
export { SRandom } from './SRandom';
export { Point } from './Point';
export { Vector2D } from './Vector2D';
export { Circle } from './Circle';
export { Rectangle } from './Rectangle';
export { ContextGraphics } from './ContextGraphics';
export { TouchControl } from './TouchControl';
export { Common } from './Common';
export type { ClipTweenRecord, ClockTime, TweenClip } from './Common';
