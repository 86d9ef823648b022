/*
 * Checks the adapters that turn a game's classes into host roles. `screensOf` copies the screen
 * ids once and builds managers on demand, while `soundLoadsOn` looks up the current loader screen
 * at every call.
 */
import { describe, expect, it } from 'vitest';
import { screensOf, soundLoadsOn, type ScreenManagerClass, type ScreenManagerLink } from './engineHost';

/**
 * The four ids differ, so a mix-up between two roles would show in the comparison.
 */
class Screens implements ScreenManagerLink {
  static readonly SC_PRELOAD = 'preload';
  static readonly SC_SOUND_LOADER = 'sounds';
  static readonly SC_MAIN_MENU = 'menu';
  static readonly SC_SANBOX_NANO_VIEW = 'nano';
  update(): void {}
  gotoScreen(): void {}
  onKeyDown(): void {}
  onKeyUp(): void {}
  onDebugDraw(): void {}
}

describe('screensOf', () => {
  it('names the screens by the class statics and builds a new manager on each call', () => {
    const role = screensOf(Screens satisfies ScreenManagerClass);
    expect([role.preload, role.soundLoader, role.mainMenu, role.nanoSandbox]).toEqual(['preload', 'sounds', 'menu', 'nano']);
    const first = role.create();
    expect(first).toBeInstanceOf(Screens);
    expect(role.create()).not.toBe(first);
  });

  it('hands its arguments to every manager it builds', () => {
    class TableScreens extends Screens {
      constructor(readonly table: { screens: string[] }) {
        super();
      }
    }
    const table = { screens: ['menu'] };
    const role = screensOf(TableScreens satisfies ScreenManagerClass<[typeof table]>, table);
    const [a, b] = [role.create(), role.create()] as TableScreens[];
    // Both managers share the one table object, as arguments are passed on uncopied, yet they are
    // separate instances.
    expect([a.table === table, b.table === table, a === b]).toEqual([true, true, false]);
  });
});

describe('soundLoadsOn', () => {
  it('counts on the loader screen showing at each call, and on none when none shows', () => {
    // The holder stays the same while its `instance` changes, which shows that the listener does
    // not capture the screen when it is made.
    const Loader: { instance: { totalFiles: number; loaded: number; load(): void } | null } = { instance: null };
    const loads = soundLoadsOn(Loader);
    expect(() => {
      loads.expectFiles(2);
      loads.fileLoaded();
    }).not.toThrow();
    Loader.instance = {
      totalFiles: 0,
      loaded: 0,
      load() {
        this.loaded++;
      },
    };
    loads.expectFiles(3);
    loads.fileLoaded();
    // The earlier calls, made with no screen showing, are dropped and not replayed: the total is
    // 3, not 5, and one load is counted.
    expect([Loader.instance.totalFiles, Loader.instance.loaded]).toEqual([3, 1]);
  });
});
