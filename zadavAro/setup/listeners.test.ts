// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DEVICES, makeStage, useCleanPage, type Device } from '../../tests/support/vanto/realStage';
import type { FuncList } from '../utils/types';

useCleanPage();

/** The page events as the browser sends them. */
const send = {
  hidden(): void {
    // The own property shadows the value the test page reports itself. It has to be configurable,
    // because visible() defines the same property again and a fixed one would make that call
    // throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  },
  visible(): void {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  },
  pagehide(persisted = true): void {
    // The flag is put on a plain Event, since "persisted" is the one field the page-hide and
    // page-show handlers read from it.
    window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted }));
  },
  pageshow(persisted = true): void {
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted }));
  },
  resize(): void {
    window.dispatchEvent(new Event('resize'));
  },
};

/** A launched page with the listeners installed, and the game hooks it was handed. */
function launched(fList: FuncList, device: Device = DEVICES.desktop) {
  // Fake timers go in before the launch, so that each timeout set from then on, the handlers'
  // delays included, waits for advanceTimersByTime.
  vi.useFakeTimers();
  const made = makeStage({ TUNEIN_SKIP: 1 }, device);
  made.stage.initLogic(() => undefined);
  made.stage.launchGame(fList);
  return made;
}

describe('page events reach the game hooks', () => {
  it('a page with only init keeps "dochidden", "pagehide" and "resize" remembered, once each, and calls no game code', () => {
    const init = vi.fn();
    const { stage } = launched({ init });
    expect(init).toHaveBeenCalledTimes(1);
    send.hidden();
    vi.advanceTimersByTime(150);
    send.pagehide();
    vi.advanceTimersByTime(150);
    // A resize sets no timer, so nothing is advanced here. The second one finds "resize" already
    // in the stack and adds nothing, just as the second hide below does.
    send.resize();
    send.resize();
    send.hidden();
    vi.advanceTimersByTime(150);
    expect(stage.stackFuncList).toEqual(['dochidden', 'pagehide', 'resize']);
    expect(init).toHaveBeenCalledTimes(1);
    // Showing the page again calls "docvisible" and "pageshow" when they exist but never stacks
    // them, so the list stays as it was.
    send.visible();
    send.pageshow();
    vi.advanceTimersByTime(150);
    expect(stage.stackFuncList).toEqual(['dochidden', 'pagehide', 'resize']);
  });

  it('a remembered event goes to its hook once it arrives; the others stay until theirs do', () => {
    const { stage } = launched({ init: () => undefined });
    send.hidden();
    vi.advanceTimersByTime(150);
    send.pagehide();
    vi.advanceTimersByTime(150);
    const order: string[] = [];
    stage.fList.dochidden = () => order.push('dochidden');
    // The resize first delivers what it can: "pagehide" is set aside, "dochidden" is called, and
    // "pagehide" is put back. After that the resize finds no hook of its own and joins the stack
    // behind it.
    send.resize();
    expect(order).toEqual(['dochidden']);
    expect(stage.stackFuncList).toEqual(['pagehide', 'resize']);
    stage.fList.resize = () => order.push('resize');
    stage.fList.pagehide = () => order.push('pagehide');
    // Now both remembered events have hooks and run oldest first, then the event itself calls
    // resize. That is why "resize" appears twice at the end.
    send.resize();
    expect(order).toEqual(['dochidden', 'pagehide', 'resize', 'resize']);
    expect(stage.stackFuncList).toEqual([]);
  });

  it('a page hide or show without its flag does nothing', () => {
    const pageshow = vi.fn();
    const { stage } = launched({ init: () => undefined, pageshow });
    send.pagehide(false);
    send.pageshow(false);
    // The flag is checked inside the timeout, so without this wait the expectations would pass
    // before the handlers had run.
    vi.advanceTimersByTime(150);
    expect(stage.stackFuncList).toEqual([]);
    expect(pageshow).not.toHaveBeenCalled();
  });

  it.each([
    ['a desktop', DEVICES.desktop, 150],
    ['Samsung Browser', DEVICES.samsungBrowser, 250],
  ])('on %s the hide, show and page hooks act %i ms after their event; resize at once, every time', (_name, device, wait) => {
    const calls: string[] = [];
    const hook = (name: string) => () => calls.push(name);
    launched({ init: () => undefined, dochidden: hook('dochidden'), docvisible: hook('docvisible'), pagehide: hook('pagehide'), pageshow: hook('pageshow'), resize: hook('resize') }, device);
    send.hidden();
    send.pagehide();
    vi.advanceTimersByTime(wait - 1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['dochidden', 'pagehide']);
    // The handler reads visibilityState when its timer fires, not when the event arrives. The hide
    // must therefore have run before this line, or it would be taken for a show.
    send.visible();
    send.pageshow();
    vi.advanceTimersByTime(wait);
    send.resize();
    send.resize();
    expect(calls).toEqual(['dochidden', 'pagehide', 'docvisible', 'pageshow', 'resize', 'resize']);
  });
});

describe('delivering the stack', () => {
  it('with "resize", "pagehide", "resize" and only a resize hook calls the hook twice and leaves the stack empty', () => {
    const { stage } = makeStage();
    const resize = vi.fn();
    stage.fList = { resize };
    stage.stackFuncList = ['resize', 'pagehide', 'resize'];
    // Called directly, this drops "pagehide" because it has no hook, whereas deliverStackedEvents
    // would keep it. Duplicates placed in the stack by hand are each delivered.
    stage.processStackFuncList();
    expect(resize).toHaveBeenCalledTimes(2);
    expect(stage.stackFuncList).toEqual([]);
  });

  it('delivers oldest first', () => {
    const { stage } = makeStage();
    const order: string[] = [];
    stage.fList = { resize: () => order.push('resize'), pagehide: () => order.push('pagehide') };
    stage.stackFuncList = ['pagehide', 'resize'];
    stage.processStackFuncList();
    expect(order).toEqual(['pagehide', 'resize']);
  });
});

describe('tolerance of page events', () => {
  // The rows pin both edges of a 200 ms tolerance: 200 is not more than 200 and is refused, 201 is
  // permitted. A difference of 0 passes through its own condition.
  it.each([
    [0, true],
    [1, false],
    [200, false],
    [201, true],
  ])('%i ms after the stored time: permitted %s', (after, permitted) => {
    const { stage } = makeStage();
    stage.timestampFuncList.resume = 1_000_000;
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000 + after);
    expect(stage.isFuncListEventPermitted('resume')).toBe(permitted);
  });
});
