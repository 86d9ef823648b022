// The page stands alone: its script is inlined into the HTML and the icon is a constant data URL.
import { noconnIcon } from 'virtual:media-inline';

type Orientation = 'landscape' | 'portrait';

/** The message by language code. */
const noconn = new Map<string, string>();

function initLangs(): void {
  noconn.set('en', 'Cannot Load Page');
  noconn.set('es', 'No está disponible');
  noconn.set('fr', 'Non disponible');
  noconn.set('it', 'Non disponibile');
  noconn.set('de', 'Nicht verfügbar');
  noconn.set('pt', 'Não disponível');
  noconn.set('pl', 'Niedostępny');
  noconn.set('ar', 'لا يمكن تحميل الصفحة');
}

/** The text for a language; English when the language has none. */
function getText(code: string): string {
  return noconn.get(code) ?? noconn.get('en') ?? '';
}

function decodeValue(value: string): string {
  const spaced = value.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    console.warn(`noconnection: malformed query value "${value}", used as it is`);
    return spaced;
  }
}

/** Query parameters: parts split at "&", each at its first "=" (a further "=" and what follows are dropped). */
function parseQuery(query: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const [name, value = ''] = part.split('=', 2);
    params.set(name, decodeValue(value));
  }
  return params;
}

function getOrientation(): Orientation {
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
}

function getIconImage(): string {
  return noconnIcon;
}

const container = document.getElementById('container') as HTMLDivElement;
const textBox = document.getElementById('text') as HTMLDivElement;
const lang = parseQuery(window.location.search.replace(/^\?/, '')).get('lang') || 'en';
let orientation = getOrientation();

/** Where the icon sits and how the text box is laid out, per orientation, for a window `h` pixels high. */
const LAYOUTS: Record<Orientation, (h: number) => { icon: string; text: Partial<CSSStyleDeclaration> }> = {
  landscape: (h) => ({
    icon: `calc(20% - ${h / 5}px) 80%`,
    text: {
      width: '90%',
      height: `calc(${h}px - 20%)`,
      fontSize: '4.25vw',
      lineHeight: '78vh',
      letterSpacing: 'normal',
      textAlign: 'center',
      textIndent: '0px',
      writingMode: 'horizontal-tb',
      textOrientation: 'mixed',
      paddingLeft: '40vh',
    },
  }),
  portrait: (h) => ({
    icon: `0% calc(30% - ${h / 5}px)`,
    text: {
      width: 'auto',
      height: `calc(${h}px - 5%)`,
      fontSize: '4vh',
      lineHeight: 'normal',
      letterSpacing: '0px',
      textAlign: 'center',
      textIndent: '0px',
      writingMode: 'vertical-rl',
      textOrientation: 'upright',
      paddingTop: '40vw',
    },
  }),
};

/** Upright letters are drawn this share of the window width closer together, as far as they have room. */
const UPRIGHT_TIGHTENING = 0.04;
/** The least space between the drawings of two neighbouring upright letters, per unit of the font size. */
const UPRIGHT_GAP = 0.1;

/**
 * Letter spacing of the upright column, in pixels: 4% of the window width closer together, but never so
 * close that a letter reaches into its neighbour. Each upright letter takes the font's full height; a
 * letter and the next one need the first one's descent and the next one's ascent, plus a small gap.
 */
function uprightLetterSpacing(text: string): number {
  const tightened = -window.innerWidth * UPRIGHT_TIGHTENING;
  const letters = Array.from(text);
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) {
    console.warn('noconnection: no 2-D canvas to measure the letters; upright letters keep their full height');
    return 0;
  }
  if (letters.length < 2) return tightened;
  const style = getComputedStyle(textBox);
  ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const ink = letters.map((letter) => ctx.measureText(letter));
  let needed = 0;
  for (let i = 1; i < ink.length; i++) needed = Math.max(needed, ink[i - 1].actualBoundingBoxDescent + ink[i].actualBoundingBoxAscent);
  needed += parseFloat(style.fontSize) * UPRIGHT_GAP;
  // the column's length per letter without spacing
  const range = document.createRange();
  range.selectNodeContents(textBox);
  const advance = range.getBoundingClientRect().height / letters.length;
  return Math.max(tightened, needed - advance);
}

/** Share of the icon picture's height above the foot of its drawing. */
const ICON_DRAWING_FOOT = 0.75;
/** Space kept between the icon's drawing and the upright column, per unit of the font size. */
const UPRIGHT_ICON_GAP = 0.2;

/**
 * The upright column stays centred in its box unless that would reach up into the icon (a long text of
 * full-height letters): then it starts just below the icon, as far as the box leaves room.
 */
function placeUprightColumn(): void {
  const w = window.innerWidth;
  const h = window.innerHeight;
  const side = Math.min(w, h);
  // the icon is scaled to fit and placed at 30% minus a fifth of the height
  const iconFoot = 0.3 * (h - side) - h / 5 + side * ICON_DRAWING_FOOT;
  const style = getComputedStyle(textBox);
  const range = document.createRange();
  range.selectNodeContents(textBox);
  const column = range.getBoundingClientRect();
  const box = textBox.getBoundingClientRect();
  const start = box.top + parseFloat(style.paddingTop);
  const end = box.bottom - parseFloat(style.paddingBottom);
  const wanted = Math.min(iconFoot + parseFloat(style.fontSize) * UPRIGHT_ICON_GAP, end - column.height);
  if (column.top >= wanted) return;
  textBox.style.textAlign = 'start';
  textBox.style.textIndent = `${Math.max(0, wanted - start)}px`;
}

/** Lays out icon and text for an orientation and sets the text. */
function adaptText(which: Orientation): void {
  const h = window.innerHeight;
  const layout = LAYOUTS[which](h);
  const c = container.style;
  c.height = `${h}px`;
  c.backgroundImage = `url("${getIconImage()}")`;
  c.backgroundRepeat = 'no-repeat';
  c.backgroundSize = 'contain';
  c.backgroundPosition = layout.icon;
  textBox.style.padding = '10px';
  Object.assign(textBox.style, layout.text);
  const text = getText(lang);
  textBox.textContent = text;
  if (which === 'portrait') {
    textBox.style.letterSpacing = `${uprightLetterSpacing(text)}px`;
    placeUprightColumn();
  }
}

function manageOrientation(): void {
  orientation = getOrientation();
  adaptText(orientation);
}

initLangs();
adaptText(orientation);
window.addEventListener('orientationchange', manageOrientation);
