import type { EngineHost } from '../core/index';
import { SATCollisionDetector } from './geometry/SATCollisionDetector';
import { GUI_LINKS } from './guiLinks';
import { NanoEffect } from './nano/NanoEffect';
import { SEffectAnimo } from './SEffectAnimo';
import { SEffectManager } from './SEffectManager';

/** The roles of the engine host that the kit fills: effects, control kinds, particles and polygon overlap. */
export const KIT_ROLES = {
  effects: {
    createManager: () => new SEffectManager(),
    createClipEffect: (clipName, x, y, parent, loops, params) => new SEffectAnimo(clipName, x, y, parent, loops, params),
  },
  controls: GUI_LINKS,
  particles: { createEffect: (name, x, y, container) => new NanoEffect(name, x, y, container) },
  collisions: SATCollisionDetector,
} satisfies Pick<EngineHost, 'effects' | 'controls' | 'particles' | 'collisions'>;
