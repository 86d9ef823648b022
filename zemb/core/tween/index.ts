// Tweens and interpolations: the tween, its manager, easings, and the interval and interpolation kinds.
export { Tween } from './Tween';
export type { TweenCallback, TweenEndValue, ChainedTween } from './Tween';
export { TweenManager } from './TweenManager';
export type { ManagedTween } from './TweenManager';
export { TweenEasing } from './TweenEasing';
export type { EasingFunction, EasingName } from './TweenEasing';
export { TweenInterpolation } from './TweenInterpolation';
export type { InterpolationFunction } from './TweenInterpolation';
export { Interpolation } from './Interpolation';
export { SInterval } from './SInterval';
export { TintInterval } from './TintInterval';
export { ValueInterpolation } from './ValueInterpolation';
export { LinearInterpolation } from './LinearInterpolation';
export { ExponentialInterpolation } from './ExponentialInterpolation';
export { ElasticInterpolation } from './ElasticInterpolation';
