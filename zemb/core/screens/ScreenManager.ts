import { log } from '../app/log';
import { settings } from '../app/settings';
import type { ScreenManagerLink } from '../app/engineHost';
import type { SScreen } from './SScreen';

/** Holds the current screen, frees it when another is asked for, clamps the frame time. */
export class ScreenManager implements ScreenManagerLink {
  currentScreen: SScreen | null = null;
  currentScreenId: number | string = '';

  /** Frees the current screen and remembers the id; the game's manager then builds the new one. */
  gotoScreen(id: number | string): void {
    this.currentScreen?.free();
    this.currentScreen = null;
    this.currentScreenId = id;
    log.log(`ScreenManager.gotoScreen ${id}`);
  }

  update(ms: number): void {
    const dt = ms > settings.MAX_DELTA_TIME ? settings.MAX_DELTA_TIME : ms;
    this.currentScreen?.update(dt);
  }

  onResize(size?: unknown): void {
    this.currentScreen?.onResize(size);
  }

  onKeyDown(keyCode: number): void {
    this.currentScreen?.onKeyDown(keyCode);
  }

  onKeyUp(keyCode: number): void {
    this.currentScreen?.onKeyUp(keyCode);
  }

  onDebugDraw(context: unknown): void {
    this.currentScreen?.onDebugDraw(context);
  }

  free(): void {
    this.currentScreen?.free();
    this.currentScreen = null;
  }
}
