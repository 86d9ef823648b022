import { ZembEntryPoint } from './ZembEntryPoint';
import { zembOnLoad } from './zembBoot';

/** The entry script: page handlers, `gameStart`, then the browser check. */
export function installEntryPoint(): void {
  document.addEventListener('contextmenu', (event) => {
    event.preventDefault();
    return false;
  });
  // Scrolling by touch is not blocked here.
  document.addEventListener('touchmove', () => {}, { passive: true });
  window.gameStart = () => zembOnLoad();
  ZembEntryPoint.setEntry();
}
