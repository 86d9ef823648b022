import { describe, expect, it } from 'vitest';
import { useBrowser, openPage } from './helpers/browser';

const browser = useBrowser();

describe('bundle pages', () => {
  it.each([
    ['dovarra/index.html', 'Dovarra'],
    ['pellith/index.html', 'Pellith'],
    ['quenby/index.html', 'Quenby'],
  ])('%s loads', async (path, title) => {
    const { page, errors, context } = await openPage(browser(), path);
    expect(await page.title()).toContain(title);
    expect(errors).toEqual([]);
    await context.close();
  });
});
