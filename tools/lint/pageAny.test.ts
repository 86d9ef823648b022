/*
 * Runs the house lint rule on small code strings and compares the line numbers it reports. A
 * helper lints one string with only that rule switched on, and two tables of cases feed it: code
 * that must pass and code that must be reported. Cases differ in whether `any` stands in a
 * function that runs in the page.
 */
import { describe, expect, it } from 'vitest';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import pageAny from './pageAny.mjs';

/** The lines the rule reports in a file of a browser suite. */
function reported(code: string): number[] {
  const linter = new Linter({ configType: 'flat' });
  // The file name passed last has to match the `files` pattern, or the configuration would not
  // apply. The option makes `waitForFrames` count as a call that takes a page function.
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { house: { rules: { 'no-explicit-any-outside-page': pageAny } } },
        rules: { 'house/no-explicit-any-outside-page': ['error', { pageFunctionCalls: ['waitForFrames'] }] },
      },
    ],
    'suite.test.ts',
  );
  // A parse error also arrives as a message, so a broken snippet cannot pass as allowed.
  return messages.map((m) => m.line);
}

describe('any only inside page functions', () => {
  it.each([
    ['an arrow handed to page.evaluate', 'page.evaluate(() => (window as any).app);'],
    ['a function handed to waitForFunction, any inside a nested arrow', 'page.waitForFunction(function () { return [1].some((n: any) => n); });'],
    ['a declared function that an evaluate names', 'function look(): unknown { return (window as any).app; }\npage.evaluate(look);'],
    ['a constant set to an arrow that a helper hands on', 'const test = () => (window as any).ready;\nwaitForFrames(page, test, null, 60);'],
    ['an alias only page functions use, also through another alias', 'type Obj = Record<string, any>;\ntype Win = { app: Obj };\npage.evaluate(() => (window as unknown as Win).app.x);'],
  ])('allows %s', (_, code) => {
    expect(reported(code)).toEqual([]);
  });

  it.each([
    ['a declaration outside', 'const planted: any = 1;', [1]],
    ['a node-side function beside a page function', 'page.evaluate(() => (window as any).a);\nconst read = (v: any): number => v;', [2]],
    ['a function an evaluate does not take', 'function look(): unknown { return (window as any).app; }\nlook();', [1]],
    ['an alias also used outside', 'type Obj = Record<string, any>;\npage.evaluate(() => (window as unknown as Obj).a);\nconst held: Obj = {};', [1]],
  ])('reports %s', (_, code, lines) => {
    expect(reported(code)).toEqual(lines);
  });
});
