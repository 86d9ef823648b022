// Sound: the sound managers and the plugin adapter.
export { SndManager, SOUNDS_FOLDER } from './SndManager';
export { SndManagerSimple } from './SndManagerSimple';
export { SndManagerWeb } from './SndManagerWeb';
export { SndManagerIE, PLUGIN_TIMEOUT_MS } from './SndManagerIE';
export { SoundPlugin } from './SoundPlugin';
export type { SoundPluginOptions } from './SoundPlugin';
