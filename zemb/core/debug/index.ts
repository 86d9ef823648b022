// Debugging: the debug object, the debug game and the debug screens.
export { DebugObject } from './DebugObject';
export { DebugGame } from './DebugGame';
export { DebugScreen, UI_CLICK_SOUND } from './DebugScreen';
export { DebugScreenNano, FOLLOW_KEY } from './DebugScreenNano';
