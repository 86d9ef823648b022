// File names of the localized game-name picture (role 1) and logo (role 2), by the page's language.

export const ROLE_GAME_NAME = 1;
export const ROLE_LOGO = 2;

/** Languages with pictures of their own; any other page language shows the English ones. */
export const LOCALIZED_LANGS = ['de', 'en', 'es', 'fr', 'it', 'nl'] as const;
const FALLBACK_LANG = 'en';

/** The picture names of a language, game name first. */
export function localizedNames(lang: string): [string, string] {
  return [`gui_localized_gamename_${lang}.png`, `gui_localized_logo_${lang}.png`];
}

export function localizing(role: number, lang: string | undefined = pageLang()): string {
  const code = (LOCALIZED_LANGS as readonly string[]).includes(lang ?? '') ? lang! : FALLBACK_LANG;
  const [gameName, logo] = localizedNames(code);
  return role === ROLE_GAME_NAME ? gameName : logo;
}

/** The page's language code as the host object holds it. */
export function pageLang(): string | undefined {
  return (globalThis as { vanto?: { lang?: string } }).vanto?.lang;
}
