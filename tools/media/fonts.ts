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

let registered = false;

/** Registers every project family with the canvas library, once. */
export function registerFonts(root: string): void {
  if (registered) return;
  registered = true;
  for (const [family, { pkg, weight }] of Object.entries(FONT_FAMILIES)) {
    for (const subset of ['latin', 'latin-ext']) {
      const file = resolve(root, `node_modules/@fontsource/${pkg}/files/${pkg}-${subset}-${weight}-normal.woff2`);
      if (existsSync(file)) GlobalFonts.registerFromPath(file, family);
    }
  }
}
