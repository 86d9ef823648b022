// Loading: the loader of files, atlases and clips, and the JSON loader.
export { SJsonLoader } from './SJsonLoader';
export type { JsonLoaderListener } from './SJsonLoader';
export { SLoader } from './SLoader';
export type { LoadedJson, AtlasImageLoader, LoadListener } from './SLoader';
