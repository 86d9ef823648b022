import type { Rule } from 'eslint';

/** `any` only inside the functions that run in a browser page. */
declare const pageAny: Rule.RuleModule;
export default pageAny;
