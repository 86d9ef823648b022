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

/** Lays out icon and text for an orientation and sets the text. */
function adaptText(which: Orientation): void {
  const h = window.innerHeight;
  const c = container.style;
  c.height = `${h}px`;
  c.backgroundImage = `url("${getIconImage()}")`;
  c.backgroundRepeat = 'no-repeat';
  c.backgroundSize = 'contain';
  const t = textBox.style;
  t.padding = '10px';
  if (which === 'landscape') {
    c.backgroundPosition = `calc(20% - ${h / 5}px) 80%`;
    t.width = '90%';
    t.height = `calc(${h}px - 20%)`;
    t.fontSize = '4.25vw';
    t.lineHeight = '78vh';
    t.letterSpacing = 'normal';
    t.writingMode = 'horizontal-tb';
    t.textOrientation = 'mixed';
    t.paddingLeft = '40vh';
  } else {
    c.backgroundPosition = `0% calc(30% - ${h / 5}px)`;
    t.width = 'auto';
    t.height = `calc(${h}px - 5%)`;
    t.fontSize = '4vh';
    t.lineHeight = 'normal';
    t.letterSpacing = '-4vw';
    t.writingMode = 'vertical-rl';
    t.textOrientation = 'upright';
    t.paddingTop = '40vw';
  }
  textBox.textContent = getText(lang);
}

function manageOrientation(): void {
  orientation = getOrientation();
  adaptText(orientation);
}

initLangs();
adaptText(orientation);
window.addEventListener('orientationchange', manageOrientation);
