import type { ViewKey } from '../../../../zq/view/viewManager';

/**
 * The views a view changes to and the overlays it closes, by `Name` alone: the manager finds
 * them by name, so a view reaches them without importing their classes (which import it back).
 */
export const viewKeys = {
  Preload: { Name: 'Preload' },
  titleView: { Name: 'TitleView' },
  gameView: { Name: 'GameView' },
  pauseOverlay: { Name: 'PauseOverlay' },
  quitOverlay: { Name: 'QuitOverlay' },
} as const satisfies Record<string, ViewKey>;
