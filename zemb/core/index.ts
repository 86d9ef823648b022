// Public surface of the engine core.
export { Application, EVENTS_CANVAS_ID, DEVELOPER_STAGE_ID } from './Application';
export { log } from './log';
export { settings, RENDER_AUTO, RENDER_WEBGL, RENDER_CANVAS } from './settings';
export { ZembEntryPoint } from './ZembEntryPoint';
export type { BrowserIdentification, InfoBrowser, ScreenFacts, SupportResult } from './ZembEntryPoint';
export { zembOnLoad, zembBoot, installZembHooks, BLANKED_STRING } from './zembBoot';
export { installEntryPoint } from './zembEntry';
export { DebugObject } from './DebugObject';
export { DebugGame } from './DebugGame';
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
export type { CollisionDetectorLink, PolygonCorner } from './engineHost';
export { SDisplayObjectContainer } from './SDisplayObjectContainer';
export { SSprite, cachedTexture } from './SSprite';
export type { SpriteOverride } from './SSprite';
export { SGraphics } from './SGraphics';
export type { GestureFunction, Gesture } from './gestureListeners';
export { SJsonLoader } from './SJsonLoader';
export type { JsonLoaderListener } from './SJsonLoader';
export { SLoader } from './SLoader';
export type { LoadedJson, AtlasImageLoader, LoadListener } from './SLoader';
export { CLIP_FILE_SUFFIX, clipRegistry, registeredClip, isKeyframeLayer } from './clipFormat';
export type {
  ClipFile,
  ClipRecord,
  ClipRegistry,
  LayerRecord,
  KeyframeLayerRecord,
  ActionLayerRecord,
  KeyframeRecord,
  FrameActionRecord,
  FrameRecord,
} from './clipFormat';
export { Animation } from './Animation';
export type { ActionClip, LinkedScreen } from './AnimationActions';
export { AnimationActions } from './AnimationActions';
export { Interpolation } from './Interpolation';
export { Layout, MAIN_CANVAS_ID } from './Layout';
export type { StageEvent, PointerEventLike } from './Layout';
export { RotateScreen, ROTATE_IMAGES } from './RotateScreen';
export { SndManager, SOUNDS_FOLDER } from './SndManager';
export { SndManagerSimple } from './SndManagerSimple';
export { SndManagerWeb } from './SndManagerWeb';
export { SndManagerIE, PLUGIN_TIMEOUT_MS } from './SndManagerIE';
export { SoundPlugin } from './SoundPlugin';
export type { SoundPluginOptions } from './SoundPlugin';
export { SInterval } from './SInterval';
export { TintInterval } from './TintInterval';
export { ValueInterpolation } from './ValueInterpolation';
export { LinearInterpolation } from './LinearInterpolation';
export { ExponentialInterpolation } from './ExponentialInterpolation';
export { ElasticInterpolation } from './ElasticInterpolation';
export { SlidingBackgrounds } from './SlidingBackgrounds';
export type { SlidingStrip } from './SlidingBackgrounds';
export { SScreen, textStyle, FOCUS_ELEMENT_ID } from './SScreen';
export type { ScreenClass, TransitionFxClass, UiRecord } from './SScreen';
export { ScreenManager } from './ScreenManager';
export { DebugScreen, UI_CLICK_SOUND } from './DebugScreen';
export { SLoaderScreen, NEXT_BUTTON, LOADER_WAIT_MS } from './SLoaderScreen';
export { DebugScreenNano, FOLLOW_KEY } from './DebugScreenNano';
export { SPixiText } from './SPixiText';
export type { SPixiTextStyle } from './SPixiText';
export { SText } from './SText';
export type { STextStyle } from './SText';
export { TEXT_ALIGN, TEXT_DEFAULT_COLOR, TEXT_KEYS, ALT_FONTS, fontPropertiesCache, fontText } from './textStyle';
export type { FontProperties, TextRecord } from './textStyle';
