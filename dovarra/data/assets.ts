import type { AssetsManifest, LocalizedAssetsManifest } from '../../zemb/core/index';

/** Clip-file lists by group and layout direction; the clip files ship with their screens. */
export function makeAssets(): AssetsManifest {
  return {
    preload_ltr: [],
    preload_rtl: [],
    media1_ltr: [],
    media1_rtl: [],
    media2_ltr: [],
    media2_rtl: [],
    media3_ltr: [],
    media3_rtl: [],
    media_minigame_ltr: [],
    media_minigame_rtl: [],
    FILES_SD: {},
  };
}

export function makeLocalizedAssets(): LocalizedAssetsManifest {
  return {
    PATH: 'media/images/localized/',
    EXTRA_PATH: 'media/images/extra_localized/',
    images: [],
  };
}
