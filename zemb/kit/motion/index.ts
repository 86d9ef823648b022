// Motion kit: movements, their controller, the parabolic throw, paths, jumps and displacement.
export { Movement } from './Movement';
export type { MovementCallback } from './Movement';
export { LinearMovement } from './LinearMovement';
export { CircularMovement } from './CircularMovement';
export { PendularMovement } from './PendularMovement';
export { DataMovement } from './DataMovement';
export { MotionController } from './MotionController';
export { ParametricParabolicMovement } from './ParametricParabolicMovement';
export { Path } from './Path';
export type { PathDescription, PathSectionRecord } from './Path';
export { PathSection } from './PathSection';
export type { PathFollower, PathPosition } from './PathSection';
export { JumpControl } from './JumpControl';
export { Displace } from './Displace';
export type { RandomInt } from './Displace';
