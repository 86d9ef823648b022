// Public surface of the engine core: the faces of its subsystems.
export * from './app/index';
export * from './display/index';
export * from './geometry/index';
export * from './text/index';
export * from './clips/index';
export * from './tween/index';
export * from './sound/index';
export * from './screens/index';
export * from './debug/index';
export * from './loading/index';
export * from './input/index';
