import { Application } from '../../zemb/core/index';

/** String key of the message shown when the game cannot load what its screens are built on. */
export const LOAD_FAILED_TEXT = 'STR_LOADING_FAILED';
/** Element id of that message on the page. */
export const LOAD_FAILED_ID = 'dovarraLoadFailed';
/** Shown only when the page's string table is missing as well. */
const FALLBACK = 'The game could not be loaded. Please reload the page.';

/** Tells the player, in the page's language, that the game could not load: a plain text over the game. */
export function showLoadFailure(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const shown = document.getElementById(LOAD_FAILED_ID);
  if (shown) return shown;
  const note = document.createElement('p');
  note.id = LOAD_FAILED_ID;
  note.setAttribute('role', 'alert');
  note.dir = Application.RIGHT_TO_LEFT ? 'rtl' : 'ltr';
  note.textContent = Application.strings?.[LOAD_FAILED_TEXT] || FALLBACK;
  document.body.appendChild(note);
  return note;
}
