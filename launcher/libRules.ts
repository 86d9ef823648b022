/** The launcher's language rules. */
export interface LibRules {
  LANG_LIST: readonly string[];
  LANG_DEFAULT: string;
  /** A non-empty value overrides the choice. */
  LANG_FORCED: string;
}

export const libRules: LibRules = {
  LANG_LIST: ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'],
  LANG_DEFAULT: 'en',
  LANG_FORCED: '',
};
