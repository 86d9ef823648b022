import type { GlobalLink } from '../../zemb/core/index';

/** Global game state: world scale and camera offsets in stage pixels. */
export const Global: GlobalLink = {
  baseScale: 1,
  offsetZoomX: 0,
  offsetZoomY: 0,
};
