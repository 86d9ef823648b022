// The application and its boot: the entry point, the browser detection, the host roles, the clock, settings and log.
export { Application, EVENTS_CANVAS_ID, DEVELOPER_STAGE_ID } from './Application';
export { log } from './log';
export { settings, RENDER_AUTO, RENDER_WEBGL, RENDER_CANVAS } from './settings';
export { ZembEntryPoint } from './ZembEntryPoint';
export type { BrowserIdentification, InfoBrowser, ScreenFacts, SupportResult } from './ZembEntryPoint';
export { zembOnLoad, zembBoot, installZembHooks, BLANKED_STRING } from './zembBoot';
export { installEntryPoint } from './zembEntry';
export { EngineClock, pageClock, scaledClock } from './engineClock';
export type { ClockSource } from './engineClock';
export { checkHost, screensOf, soundLoadsOn } from './engineHost';
export type {
  EngineHost,
  ScreenId,
  ScreensRole,
  ScreenManagerClass,
  LoaderScreenClass,
  SoundLoadListener,
  WorldRole,
  AnalyticsRole,
  AnalyticsLink,
  RotateScreenRole,
  EffectsRole,
  ParticlesRole,
  EffectManagerLink,
  ScreenManagerLink,
  WorldTransform,
  CheatsLink,
  RotateScreenLink,
  GuiKindLinks,
  GuiControlLink,
  GuiTextStyle,
  ClipEffectLink,
  NanoEffectLink,
} from './engineHost';
export { runningApp } from './runningApp';
export type { RunningApp } from './runningApp';
export type { ZembConfig, ZembSettings, BrowserSetting, SoundRecord, AssetsManifest, LocalizedAssetsManifest } from './zembConfig';
export { Common } from './Common';
export type { ClipTweenRecord, ClockTime, TweenClip } from './Common';
export type { CollisionDetectorLink, PolygonCorner } from './engineHost';
