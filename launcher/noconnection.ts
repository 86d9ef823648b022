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
      letterSpacing: '-4vw',
      writingMode: 'vertical-rl',
      textOrientation: 'upright',
      paddingTop: '40vw',
    },
  }),
};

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
  textBox.textContent = getText(lang);
}

function manageOrientation(): void {
  orientation = getOrientation();
  adaptText(orientation);
}

initLangs();
adaptText(orientation);
window.addEventListener('orientationchange', manageOrientation);
