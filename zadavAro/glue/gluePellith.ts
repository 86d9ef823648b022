/*
 * Gives the shared glue this page's lazy loader for main, undefined when neither file exists, and
 * gameResize as its hook.
 */
import { readyShell, type ShellPage } from './glueShell';

const mains = import.meta.glob(['../../pellith/main.ts', '../../pellith/main.js']);

export const PELLITH_PAGE: ShellPage = {
  name: 'Pellith',
  loadMain: mains['../../pellith/main.ts'] ?? mains['../../pellith/main.js'],
  resizeHook: 'gameResize',
};

export function readyPellith(): void {
  readyShell(PELLITH_PAGE);
}
