/*
 * Gives the shared glue this page's lazy loader for main, undefined when neither file exists, and
 * resizeOrientation as its hook.
 */
import { readyShell, type ShellPage } from './glueShell';

const mains = import.meta.glob(['../../quenby/main.ts', '../../quenby/main.js']);

export const QUENBY_PAGE: ShellPage = {
  name: 'Quenby',
  loadMain: mains['../../quenby/main.ts'] ?? mains['../../quenby/main.js'],
  resizeHook: 'resizeOrientation',
};

export function readyQuenby(): void {
  readyShell(QUENBY_PAGE);
}
