import { libRules, type LibRules } from './libRules.ts';

/** The navigator's language members, standard and older vendor forms. */
export interface NavigatorLanguages {
  languages?: readonly string[];
  language?: string;
  userLanguage?: string;
  browserLanguage?: string;
  systemLanguage?: string;
}

/**
 * The launcher's language: the navigator's first preferred language, replaced by its
 * single-language property when it has one; its first two characters (case as received)
 * when they are in the list, else the default.
 */
export function getLanguage(nav: NavigatorLanguages, rules: LibRules = libRules): string {
  let found = '';
  if (Array.isArray(nav.languages)) found = (nav.languages as unknown[]).find((l): l is string => typeof l === 'string' && l !== '') ?? '';
  const single = [nav.language, nav.userLanguage, nav.browserLanguage, nav.systemLanguage].find((l) => typeof l === 'string' && l !== '');
  if (single) found = single;
  if (rules.LANG_FORCED !== '') return rules.LANG_FORCED;
  const code = found.substring(0, 2);
  return code !== '' && rules.LANG_LIST.includes(code) ? code : rules.LANG_DEFAULT;
}
