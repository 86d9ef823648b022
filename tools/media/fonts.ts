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

let registered = false;

/** Registers every project family with the canvas library, once. */
export function registerFonts(root: string): void {
  if (registered) return;
  registered = true;
  for (const [family, { pkg, weight }] of Object.entries(FONT_FAMILIES)) {
    const file = (subset: string): string => resolve(root, `node_modules/@fontsource/${pkg}/files/${pkg}-${subset}-${weight}-normal.woff2`);
    if (existsSync(file('latin'))) GlobalFonts.registerFromPath(file('latin'), family);
    if (existsSync(file('latin-ext'))) GlobalFonts.registerFromPath(file('latin-ext'), family + EXT);
  }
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
