// Test support: game 1's screens on the headless stage, with the shipped layout table, the real control
// kinds, layout clips holding one instance per control, and the English texts.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { vi } from 'vitest';
import { Application, SJsonLoader, type ClipRecord, type KeyframeRecord } from '../../../zemb/core/index';
import { GUI_LINKS } from '../../../zemb/kit/guiLinks';
import { makeAssets } from '../../../dovarra/data/assets';
import { makeUi } from '../../../dovarra/data/gui';
import { DataManager } from '../../../dovarra/game/DataManager';
import { Global } from '../../../dovarra/game/Global';
import { GuiManager } from '../../../dovarra/screens/GuiManager';
import { GUI_SCREENS } from '../../../dovarra/screens/guiScreens';
import { clearClips, clipFile, registerClipFile } from '../zemb/clipFixtures';
import { bootHeadlessStage, type HeadlessStage } from '../zemb/headlessStage';

/** A language's table as the page loads it. */
export function stringsOf(lang: string): Record<string, string> {
  const window: { zembStrings?: Record<string, string> } = {};
  runInNewContext(readFileSync(resolve(import.meta.dirname, `../../../dovarra/media/strings/strings_${lang}.js`), 'utf8'), { window });
  return window.zembStrings!;
}

const key = (n: number, o: string): KeyframeRecord => ({ n, i: 0, k: 0, x: 0, y: 0, o });

/** One layout clip per layout of the table, `frames` long, with an instance for each control. */
export function registerLayouts(frames: Record<string, number> = {}): void {
  const byLayout = new Map<string, string[]>();
  for (const r of makeUi()) byLayout.set(r.gui, [...(byLayout.get(r.gui) ?? []), r.control]);
  const clips: ClipRecord[] = [...byLayout].map(([n, controls]) => ({ n, f: frames[n] ?? 1, r: 30, l: controls.map((o) => ({ f: [key(0, o)] })) }));
  registerClipFile('test/layouts.json', clipFile(clips));
}

/** Marks every file of a manifest group as having its textures. */
export function registerGroup(files: readonly string[]): void {
  for (const url of files) registerClipFile(url, clipFile([]));
}

export interface ScreenStage extends HeadlessStage {
  manager: GuiManager;
}

/** Clears the progress cookies the store keeps. */
export function clearProgress(): void {
  // Cleared with and without a path: the store writes its cookies without one.
  for (const k of DataManager.keys()) {
    document.cookie = `${k}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    document.cookie = `${k}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

/** The screen manager on the headless stage, with the page's screens table. */
export function bootScreens(): ScreenStage {
  // Clip files are registered by the tests; nothing is fetched.
  vi.spyOn(SJsonLoader.prototype, 'load').mockImplementation(() => {});
  const stage = bootHeadlessStage({ host: { controls: GUI_LINKS }, assets: makeAssets() });
  Application.strings = { ...stringsOf('en'), STR_EMPTY: '' };
  window.ui = makeUi();
  registerLayouts();
  const manager = new GuiManager(GUI_SCREENS);
  return {
    ...stage,
    manager,
    close: () => {
      manager.free();
      clearClips();
      window.ui = undefined;
      Application.strings = null;
      DataManager.tutorial = null;
      Global.data = null;
      stage.close();
    },
  };
}
