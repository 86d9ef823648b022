/** Game 1's screen ids, named on `GuiManager` as its `SC_` statics. */
export const SCREEN_IDS = Object.freeze({
  SC_SANBOX_GUI_VIEW: 'gui_sandbox_gui_view',
  SC_SANBOX_NANO_VIEW: 'gui_sandbox_nano_view',
  SC_PRELOAD: 'gui_preload',
  SC_SOUND_LOADER: 'gui_sound_loader',
  SC_MAIN_MENU: 'gui_main_menu',
  SC_GAME: 'gui_game',
  SC_MINI_GAME: 'gui_mini_game',
  SC_CUTSCENE: 'gui_cutscene',
  SC_METAMAP: 'gui_metamap',
  SC_UPGRADES: 'gui_upgrades',
  SC_END_LEVEL: 'gui_end_level',
  SC_TRY_AGAIN: 'gui_try_again',
  SC_END_GAME_NORMAL: 'gui_end_game_normal',
  SC_END_GAME_EXPERT: 'gui_end_game_expert',
  SC_SANBOX_GAME_VIEW: 'gui_sandbox_game_view',
  SC_SELECT_PUZZLE: 'gui_select_puzzle',
  SC_SOUND_TEST: 'gui_sound_test',
} as const);

/** What a screen that goes to another screen asks of the screen manager that built it. */
export interface ScreenNavigator {
  gotoScreen(id: number | string): void;
}
