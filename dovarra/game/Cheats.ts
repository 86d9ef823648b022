import type { CheatsLink } from '../../zemb/core/index';

/** Developer shortcuts; the application sets `enabled` from `USE_CHEATS`. */
export const Cheats: CheatsLink = {
  enabled: false,
};
