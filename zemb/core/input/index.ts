// Input: the touch control and the gesture listeners.
export { TouchControl } from './TouchControl';
export type { GestureFunction, Gesture } from './gestureListeners';
