// Screens: the screen base, the screen manager and the loader screen.
export { SScreen, textStyle, FOCUS_ELEMENT_ID } from './SScreen';
export type { ScreenClass, TransitionFxClass, UiRecord } from './SScreen';
export { ScreenManager } from './ScreenManager';
export { SLoaderScreen, NEXT_BUTTON, LOADER_WAIT_MS } from './SLoaderScreen';
