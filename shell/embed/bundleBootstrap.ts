import type { ShellVariant } from '../project/shellGame';

/** The flags the bundle sets before its entry runs. */
export function bundleBootstrap(variant: ShellVariant): void {
  window.isPlaying = 0;
  if (variant === 'quenby') (window as { vantoScale?: unknown }).vantoScale = null;
  window.setMutedListener = 0;
  window.wasMutedBefore = false;
}
