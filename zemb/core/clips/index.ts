// Clips: the clip player, its frame actions and the clip file format.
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
