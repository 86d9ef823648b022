import type { AssetsManifest, LocalizedAssetsManifest } from '../../zemb/core/index';
import { deepFreeze } from './deepFreeze.ts';

const UI = 'media/images/ui_images/';
const ANIMO = 'media/images/animo/';
const LOCALIZED = 'media/images/localized/';

/** Loading groups by layout direction; the right-to-left ones differ in the interface sheets. */
export const ASSETS = deepFreeze({
  preload_ltr: [`${UI}gui_loader.json`],
  preload_rtl: [`${UI}gui_loader_rtl.json`],
  media1_ltr: [`${UI}gui_content.json`, `${ANIMO}ani_tran.json`],
  media1_rtl: [`${UI}gui_content_rtl.json`, `${ANIMO}ani_tran.json`],
  media2_ltr: [
    `${UI}gui_gameplay.json`,
    `${ANIMO}test_collisions.json`,
    `${ANIMO}ani_player.json`,
    `${ANIMO}ani_minigame.json`,
    `${ANIMO}ani_guest.json`,
    `${ANIMO}ani_guest1.json`,
  ],
  media2_rtl: [
    `${UI}gui_gameplay_rtl.json`,
    `${ANIMO}test_collisions.json`,
    `${ANIMO}ani_player.json`,
    `${ANIMO}ani_minigame.json`,
    `${ANIMO}ani_guest.json`,
    `${ANIMO}ani_guest1.json`,
  ],
  // The map's group carries the minigame selection, which only the map opens.
  media3_ltr: [`${ANIMO}background.json`, `${ANIMO}ani_helpers.json`, `${ANIMO}test_nano.json`, `${UI}gui_elements.json`, `${UI}gui_minigame_select.json`],
  media3_rtl: [`${ANIMO}background.json`, `${ANIMO}ani_helpers.json`, `${ANIMO}test_nano.json`, `${UI}gui_elements_rtl.json`, `${UI}gui_minigame_select.json`],
  media_minigame_ltr: [`${UI}gui_gameplay.json`, `${ANIMO}minigame_runner.json`],
  media_minigame_rtl: [`${UI}gui_gameplay_rtl.json`, `${ANIMO}minigame_runner.json`],
  /** Low-definition replacements by file path. */
  FILES_SD: {},
});

export const LOCALIZED_ASSETS: Readonly<LocalizedAssetsManifest> = deepFreeze({
  PATH: LOCALIZED,
  EXTRA_PATH: 'media/images/extra_localized/',
  images: [`${LOCALIZED}gui_localized_logo.png`, `${LOCALIZED}gui_localized_gamename.png`, `${LOCALIZED}gui_screens_mainmenu_logo.png`],
});

/** A fresh copy of the loading groups; the application rewrites it at start. */
export function makeAssets(): AssetsManifest {
  return structuredClone(ASSETS);
}

export function makeLocalizedAssets(): LocalizedAssetsManifest {
  return structuredClone(LOCALIZED_ASSETS);
}
