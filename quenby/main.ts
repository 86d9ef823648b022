// The embed script of game 3, loaded by the page when the host starts the game.
import { runEmbedScript } from '../shell/embed/embedScript';

/**
 * Returns the box without attaching it to the document. The relative link resolves against the
 * page's base address, not the script's location.
 */
function oldBrowserMessage(): HTMLElement {
  const box = document.createElement('div');
  box.id = 'ie_error';
  const message = document.createElement('div');
  message.id = 'message';
  message.append('Quenby needs a newer browser. Please update yours, or ', document.createElement('br'));
  const link = document.createElement('a');
  link.href = '../index.html';
  link.textContent = 'play another game of the bundle';
  message.append(link, '.');
  box.appendChild(message);
  return box;
}

void runEmbedScript({
  name: 'Quenby',
  storagePrefix: 'Quenby__',
  resizeHook: 'resizeOrientation',
  fontsActive: () => console.log('Font ready'),
  oldBrowserMessage,
  // Importing on demand matters because evaluating the bundle module already creates the
  // `GameEntry`.
  loadBundle: () => import('./gameBundle'),
});
