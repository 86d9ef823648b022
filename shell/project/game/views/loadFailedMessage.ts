import { MISSING_TEXT_MARKER } from '../../../../zq/cms/CMS';
import gameServices from '../../boot/gameServices';

/** The strings key of the message shown when the game's data files could not be read. */
export const LOAD_FAILED_KEY = 'loadFailedText';
/** Shown when the strings give no text for the key either. */
export const LOAD_FAILED_FALLBACK = 'THE GAME COULD NOT LOAD. PLEASE TRY AGAIN LATER.';
/** Where the message stands: in place of the title's play button. */
const AT = { x: 568, y: 540 };
const FONT_FAMILY = 'warugakiregular';
const FONT_SIZE = 34;
const STYLE = { fill: '#FFFFFF', stroke: '#1E3A4C', strokeThickness: 6, align: 'center', wordWrap: true, wordWrapWidth: 820 };

/** The message in the page's language, or the English text when the strings lack it. */
export function loadFailedText(): string {
  const text = gameServices.CMS?.getContent(LOAD_FAILED_KEY);
  return text === undefined || text.startsWith(MISSING_TEXT_MARKER) ? LOAD_FAILED_FALLBACK : text;
}

/** The text that tells the player the game could not load; redrawn once the page's font is ready. */
export function makeLoadFailedMessage(game: Phaser.Game): Phaser.Text {
  const text = game.make.text(AT.x, AT.y, loadFailedText(), { ...STYLE, font: `${FONT_SIZE}px ${FONT_FAMILY}` });
  text.anchor.set(0.5, 0.5);
  void document.fonts?.load(`${FONT_SIZE}px "${FONT_FAMILY}"`).then(
    () => {
      // The framework redraws a dirty text at its next render.
      if (text.game) text.dirty = true;
    },
    () => undefined,
  );
  return text;
}
