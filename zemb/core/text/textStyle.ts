import { TextMetrics } from 'pixi.js-legacy';

/** Font metrics in pixels; one record per font text, shared by every text object. */
export interface FontProperties {
  ascent: number;
  descent: number;
  fontSize: number;
}

/** Horizontal and vertical alignments of the text objects (the text control uses the same values). */
export const TEXT_ALIGN = {
  ALIGN_LEFT: 0,
  ALIGN_CENTER: 1,
  ALIGN_RIGHT: 2,
  ALIGN_V_TOP: 0,
  ALIGN_V_MIDDLE: 1,
  ALIGN_V_BOTTOM: 2,
} as const;

/** Fill, outline and shadow colour when a style gives none. */
export const TEXT_DEFAULT_COLOR = '#000000';

/** Key fragments of the localized texts that get language-specific layout, taken from the shipped keys. */
export const TEXT_KEYS = {
  upgradesTitle: 'STR_UPGRADES_TITLE',
  /** The puzzle minigame's texts and the map's minigame tab. */
  altFontKey: 'STR_MINIGAME_',
  /** The level map's day texts. */
  italianFontKey: 'STR_METAMAP_',
  /** The try-again title, set on one line. */
  wrapSkipKey: 'STR_TRYAGAIN_TITLE',
  /** The cut-scene speech bubble's lines. */
  bubbleKey: 'STR_CUTSCENE_INFO_',
  cutsceneInfoKey: 'STR_CUTSCENE_INFO_',
} as const;

/** Metrics records that a language rule has already made smaller. */
const loweredRecords = new WeakSet<FontProperties>();

/** Lowers a shared metrics record's size by the step, once per record: never below its own size less one step. */
export function lowerFontSizeOnce(metrics: FontProperties, step: number): void {
  if (loweredRecords.has(metrics)) return;
  loweredRecords.add(metrics);
  metrics.fontSize -= step;
}

/** Fonts that replace a style's font for those keys. */
export const ALT_FONTS = {
  upgradesTitleFr: '40px arialbold',
  altFont: '30px arialbold',
  italianFont: '34px report_schoolbold',
} as const;

/** A style's font text for the canvas: size in pixels and family. */
export function fontText(size: number | string, family: string): string {
  return `${size}px ${family}`;
}

/** The font metrics that every text object shares, by font text. */
export function fontPropertiesCache(): Record<string, FontProperties> {
  // The renderer's own cache, which its type keeps private.
  return TextMetrics['_fonts'] as Record<string, FontProperties>;
}

/** The page's language code. */
export function pageLanguage(): string {
  return typeof window !== 'undefined' ? (window.vanto?.lang ?? '') : '';
}

/** Text record of `setText`. */
export interface TextRecord {
  string: string;
  size: string | number;
  color: string;
  font: string;
}

export function isTextRecord(value: unknown): value is TextRecord {
  return typeof value === 'object' && value !== null && 'string' in value;
}

/** The text to show for a value; a text record also sets the style's size, colour and font where it gives them. */
export function takeText(value: unknown, style: { size?: number; fill?: string; font?: string }): string {
  if (!isTextRecord(value)) return typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
  const size = parseFloat(String(value.size));
  if (size !== 0) style.size = size;
  if (value.color !== '') style.fill = value.color;
  if (value.font !== '') style.font = fontText(style.size as number, value.font);
  return String(value.string);
}

/** Merges a style into the current one: a given value wins, else a current value that is set, else the default. */
export function mergeStyle<S extends object>(current: Partial<S> | null, given: Partial<S> | null | undefined, defaults: S): Partial<S> {
  const out: Partial<S> = { ...(current ?? {}) };
  for (const field of Object.keys(defaults) as (keyof S)[]) {
    if (given && given[field] !== undefined) out[field] = given[field];
    else if (current && current[field]) out[field] = current[field];
    else out[field] = defaults[field];
  }
  return out;
}

/** The lines of a text, split at CR LF, CR, LF (and "<br>" when asked). */
export function splitLines(text: string, breakTag: boolean): string[] {
  return text.split(breakTag ? /\r\n|\r|\n|<br>/ : /\r\n|\r|\n/);
}
