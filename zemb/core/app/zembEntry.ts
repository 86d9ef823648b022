import { Application } from './Application';
import type { EngineHost } from './engineHost';
import { ZembEntryPoint } from './ZembEntryPoint';
import { zembOnLoad } from './zembBoot';

/** The entry script: page handlers, `gameStart` (which starts the game on the host), then the browser check. */
export function installEntryPoint(host: EngineHost): void {
  document.addEventListener('contextmenu', (event) => {
    event.preventDefault();
    return false;
  });
  // Scrolling by touch is not blocked here.
  document.addEventListener('touchmove', () => {}, { passive: true });
  window.gameStart = () => zembOnLoad(host);
  // A supported browser makes the application's first pieces while the page waits for its host.
  if (ZembEntryPoint.setEntry() === 'supported') setTimeout(() => Application.prepareAhead(), 0);
}
