// The embed script of game 2, loaded by the page when the host starts the game.
import { runEmbedScript } from '../shell/embed/embedScript';

function oldBrowserMessage(): HTMLElement {
  const box = document.createElement('div');
  box.id = 'ie_error';
  const message = document.createElement('div');
  message.id = 'message';
  message.append("Uh-oh! It looks like you need to update your browser before you'll be able to play this game.", document.createElement('br'), document.createElement('br'));
  box.appendChild(message);
  return box;
}

void runEmbedScript({
  name: 'Pellith',
  storagePrefix: 'Pellith__',
  resizeHook: 'gameResize',
  fontsActive: () => {},
  oldBrowserMessage,
  loadBundle: () => import('./gameBundle'),
});
