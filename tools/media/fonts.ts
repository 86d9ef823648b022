import { GlobalFonts } from '@napi-rs/canvas';
import { resolve } from 'node:path';
import { existsSync } from 'node:fs';

/** The project's font families (the names the pages use) and the files that serve them. */
export const FONT_FAMILIES: Record<string, { pkg: string; weight: number }> = {
  angostura_rgbold: { pkg: 'fredoka', weight: 700 },
  report_schoolbold: { pkg: 'kalam', weight: 700 },
  arialbold: { pkg: 'rubik', weight: 700 },
  warugakiregular: { pkg: 'bangers', weight: 400 },
};

/** The canvas library uses only the first file of a family, so each extended-Latin file gets its own name. */
const EXT = ' latin-ext';

/** The family that covers every letter of the seven languages; last in every stack. */
const FALLBACK = 'arialbold';

/** The project root whose font packages were registered. */
let fontRoot: string | undefined;

/** Registers every project family with the canvas library, once. */
export function registerFonts(root: string): void {
  if (fontRoot !== undefined) return;
  fontRoot = root;
  for (const family of Object.keys(FONT_FAMILIES)) {
    const file = (subset: string): string => fontFile(family, subset, 'woff2');
    if (existsSync(file('latin'))) GlobalFonts.registerFromPath(file('latin'), family);
    if (existsSync(file('latin-ext'))) GlobalFonts.registerFromPath(file('latin-ext'), family + EXT);
  }
}

/** A file of a project family's font package, from the root given to `registerFonts`. */
export function fontFile(family: string, subset: string, format: string): string {
  const face = FONT_FAMILIES[family];
  if (!face) throw new Error(`no project font family "${family}"`);
  if (fontRoot === undefined) throw new Error('fonts are not registered yet');
  return resolve(fontRoot, `node_modules/@fontsource/${face.pkg}/files/${face.pkg}-${subset}-${face.weight}-normal.${format}`);
}

/**
 * A canvas font value in a project family: its basic and extended Latin files, then the
 * fallback family for letters the face lacks (Fredoka has no ą, ę or ż).
 */
export function cssFont(size: number, family: string): string {
  const stack = [family, family + EXT];
  if (family !== FALLBACK) stack.push(FALLBACK, FALLBACK + EXT);
  return `${size}px ${stack.map((f) => `"${f}"`).join(', ')}`;
}
