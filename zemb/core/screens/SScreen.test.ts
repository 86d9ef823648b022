// @vitest-environment happy-dom
import type { Container } from 'pixi.js-legacy';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearClips, clipFile, registerClipFile } from '../../../tests/support/zemb/clipFixtures';
import { bootHeadlessStage, type HeadlessStage } from '../../../tests/support/zemb/headlessStage';
import { Application, EVENTS_CANVAS_ID } from '../app/Application';
import type { ClipRecord, KeyframeRecord } from '../clips/clipFormat';
import type { ControlCallback, GuiControlLink, GuiKindLinks, GuiTextStyle } from '../app/engineHost';
import { SScreen, type UiRecord } from './SScreen';

/** A control kind that records how the screen set it up. */
class Recorded implements GuiControlLink {
  /**
   * One list serves all the kinds and fills in construction order, so `made[0]` is the control of
   * the first record that was built. `beforeEach` swaps in a new array, or controls of an earlier
   * test would shift these indexes.
   */
  static made: Recorded[] = [];
  name = '';
  calls: string[] = [];
  style: GuiTextStyle | null = null;
  /**
   * `buildControl` passes this width to `textStyle`, which is why the style tests expect a
   * `wordWrapWidth` of 120.
   */
  baseWidth = 120;
  press: [unknown, ControlCallback] | null = null;
  freed = false;
  constructor(
    public kind: string,
    public slot: Container,
    public extra: string[],
  ) {
    Recorded.made.push(this);
  }
  setClip(name: string): void {
    this.calls.push(`clip ${name}`);
  }
  /**
   * Kept apart from `calls`, so the expected call list of a text control holds its clip and text
   * key but no entry for the style.
   */
  setStyle(style: GuiTextStyle): void {
    this.style = style;
  }
  setTextLocalized(key: string): void {
    this.calls.push(`text ${key}`);
  }
  attachScreen(): void {
    this.calls.push('screen');
  }
  setOnClip(name: string): void {
    this.calls.push(`on ${name}`);
  }
  setOffClip(name: string): void {
    this.calls.push(`off ${name}`);
  }
  changeState(s: number): void {
    this.calls.push(`state ${s}`);
  }
  playFx(name: string): void {
    this.calls.push(`fx ${name}`);
  }
  /**
   * Keeps the caller with the callback so that `pressed` can replay a press later, and logs the
   * call so that the tests see its place among the setup calls.
   */
  addPressListener(caller: unknown, callback: ControlCallback): void {
    this.press = [caller, callback];
    this.calls.push('press');
  }
  addReleaseListener(): void {
    this.calls.push('release');
  }
  setMoveListener(): void {
    this.calls.push('move');
  }
  free(): void {
    this.freed = true;
  }
  /** What a real control does on a pointer press. */
  pressed(): void {
    // The control passes itself as the argument, since the screen's callback hands that argument
    // on to `onUIPress`. A kind without a press listener does nothing.
    if (this.press) this.press[1].call(this.press[0], this);
  }
}

/**
 * Makes a class per kind, because the screen calls each constructor with the slot first and no
 * kind name. The rest parameter takes the further link names that `GuiThumbs4State` is given.
 */
const kind = (k: string) =>
  class extends Recorded {
    constructor(slot: Container, ...extra: string[]) {
      super(k, slot, extra);
    }
  };

/**
 * The type texts are upper case because the screen trims and upper-cases a record's type before
 * comparing: ' Button ' becomes 'BUTTON' and 'on_off' becomes 'ON_OFF'. `ST_ON` is 1, which shows
 * up as 'state 1' in the toggle's calls.
 */
const KINDS: GuiKindLinks = {
  GuiControl: {
    TYPE_TEXT: 'TEXT',
    TYPE_CLIP: 'CLIP',
    TYPE_TOGGLE: 'ON_OFF',
    TYPE_BUTTON: 'BUTTON',
    TYPE_4STATES: 'THUMBS',
    TYPE_POINTER_CLIP: 'CLIPMOUSE',
    TYPE_FX: 'FX',
    TYPE_CONTENT: 'CONTENT',
  },
  GuiText: kind('text'),
  GuiClip: kind('clip'),
  GuiButton: kind('button'),
  GuiOnOff: Object.assign(kind('onoff'), { ST_ON: 1 }),
  GuiThumbs4State: kind('thumbs'),
  GuiFx: kind('fx'),
  GuiContent: kind('content'),
};

/**
 * `more` is spread last, so it overrides the zero defaults.
 */
const key = (n: number, more: Partial<KeyframeRecord> = {}): KeyframeRecord => ({ n, i: 0, k: 0, x: 0, y: 0, ...more });
/**
 * Gives each instance name an entry of its own with a single keyframe at 0. The names are those
 * `getInstance` is asked for, so a record whose control is not listed finds no slot.
 */
const layout = (name: string, instances: string[]): ClipRecord => ({ n: name, f: 1, r: 30, l: instances.map((o) => ({ f: [key(0, { o })] })) });

/**
 * The `_ltr` and `_rtl` fields differ in font, size and alignment, so a style built from the wrong
 * direction cannot pass the tests.
 */
const TEXT: UiRecord = {
  gui: 'mcMenu',
  control: 'txtTitle',
  type: 'text',
  link: 'mcTextBox',
  string: 'STR_TITLE',
  color: '#ffffff',
  font_ltr: 'angostura_rgbold',
  font_rtl: 'arialbold',
  size_ltr: '30',
  size_rtl: '26',
  align_ltr: '0',
  align_rtl: '2',
  valign: '1',
  wordWrap: '1',
  border: '2.5',
};

let stage: HeadlessStage;

// The string table holds `STR_TITLE` alone, which lets a test use another key as a missing one.
// `window.ui` is left unset; a test that needs controls assigns it before it builds its screen,
// because the constructor reads the table.
beforeEach(() => {
  Recorded.made = [];
  stage = bootHeadlessStage({ host: { controls: KINDS } });
  Application.strings = { STR_TITLE: 'Title' };
  registerClipFile('s/layouts.json', clipFile([layout('mcMenu', ['txtTitle', 'btnPlay', 'btnSound', 'mcPanel', 'mcFx', 'mcDrag']), layout('mcPopup', ['btnClose'])]));
});

// `window.ui` and the static fields of `Application` outlive a test, so they are put back here; a
// record table or text direction left over would change the next screen built.
afterEach(() => {
  clearClips();
  window.ui = undefined;
  Application.strings = null;
  Application.RIGHT_TO_LEFT = false;
  vi.restoreAllMocks();
  stage.close();
});

describe('controls from layout records', () => {
  it('builds each record of the layout on its named instance, in table order', () => {
    // Two records must drop out: the `mcOther` one belongs to another layout, and `mcMissing`
    // matches the layout but has no instance in it. The padded ' Button ' checks the trimming of
    // the type.
    window.ui = [
      TEXT,
      { gui: 'mcMenu', control: 'btnPlay', type: ' Button ', link: 'mcBtnPlay' },
      { gui: 'mcOther', control: 'btnPlay', type: 'button', link: 'x' },
      { gui: 'mcMenu', control: 'btnSound', type: 'on_off', onLink: 'mcOn', offLink: 'mcOff' },
      { gui: 'mcMenu', control: 'mcPanel', type: 'content' },
      { gui: 'mcMenu', control: 'mcFx', type: 'fx', link: 'fxStars' },
      { gui: 'mcMenu', control: 'mcDrag', type: 'clipmouse', link: 'mcHand' },
      { gui: 'mcMenu', control: 'mcMissing', type: 'clip', link: 'mcGone' },
    ];
    const screen = new SScreen('mcMenu');
    expect(Object.keys(screen.controls)).toEqual(['txtTitle', 'btnPlay', 'btnSound', 'mcPanel', 'mcFx', 'mcDrag']);
    // The inner lists fix the order of the setup calls too. The toggle listens for presses but not
    // releases, the pointer clip adds a move listener, and the content control gets no call after
    // its construction.
    expect(Recorded.made.map((c) => [c.kind, c.name, c.calls])).toEqual([
      ['text', 'txtTitle', ['clip mcTextBox', 'text STR_TITLE']],
      ['button', 'btnPlay', ['clip mcBtnPlay', 'screen', 'press', 'release']],
      ['onoff', 'btnSound', ['on mcOn', 'off mcOff', 'state 1', 'press']],
      ['content', 'mcPanel', []],
      ['fx', 'mcFx', ['fx fxStars']],
      ['clip', 'mcDrag', ['clip mcHand', 'press', 'release', 'move']],
    ]);
    // Compares identity: the control must sit on the very instance inside the screen's clip, not
    // on a copy or a new container.
    expect(Recorded.made[1].slot).toBe(screen.clip!.getInstance('btnPlay'));
    expect(screen.clip!.screenLinked).toBe(screen);
    screen.free();
    expect(Recorded.made.every((c) => c.freed)).toBe(true);
  });

  it.each([
    [false, {}, { size: 30, font: '30px angostura_rgbold', align: 0, valign: 1, wordWrap: true }],
    [true, {}, { size: 26, font: '26px arialbold', align: 2, valign: 1, wordWrap: true }],
    [false, { wordWrap: '0' }, { wordWrap: false }],
    [false, { align_ltr: undefined, valign: undefined, wordWrap: undefined }, { align: 1, valign: 0, wordWrap: false }],
  ])('right to left %s, record changes %o: style %o', (rtl, change, expected) => {
    // Set before the screen is built, because the style is computed once, while the constructor
    // creates the controls.
    Application.RIGHT_TO_LEFT = rtl;
    const record = { ...TEXT, ...change } as UiRecord;
    // Spreading an undefined value leaves its key in the object. Deleting the key makes the field
    // absent, so the last row tests the fallbacks: align 1, valign 0 and no wrapping.
    for (const k of Object.keys(change)) if ((change as Record<string, unknown>)[k] === undefined) delete record[k];
    window.ui = [record];
    const screen = new SScreen('mcMenu');
    expect(Recorded.made[0].style).toMatchObject({ fill: '#ffffff', strokeThickness: 2.5, wordWrapWidth: 120, ...expected });
    screen.free();
  });

  it('a text key missing from the table warns and leaves the text empty', () => {
    Application.LOG = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.ui = [{ ...TEXT, string: 'STR_NONE' }];
    const screen = new SScreen('mcMenu');
    // The clip is still set; the missing key skips `setTextLocalized` alone, and the control
    // itself is kept.
    expect(Recorded.made[0].calls).toEqual(['clip mcTextBox']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('STR_NONE'));
    screen.free();
  });

  it('getControl of a name without control logs an error and gives nothing', () => {
    Application.LOG = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // No record table is set here, so `createControls` runs over an empty list and any name is
    // unknown.
    const screen = new SScreen('mcMenu');
    expect(screen.getControl('btnNone')).toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('btnNone'));
    screen.free();
  });

  it('a screen without layout has no clip and no controls but catches pointer events over its hit area', () => {
    // The record names `mcMenu` while the screen's layout name is empty, so the record is passed
    // over.
    window.ui = [TEXT];
    const screen = new SScreen('', 0, 0);
    const area = screen.canvas.hitArea as unknown as { x: number; y: number; width: number; height: number };
    expect([screen.clip, Object.keys(screen.controls), screen.canvas.eventMode]).toEqual([null, [], 'static']);
    // The numbers come from a game size of 1024 x 768 at position 0, 0: x is 0 - 1024 / 2 = -512,
    // y is 0 - 100, the width is 2 * 1024 and the height is 768 + 200.
    expect([area.x, area.y, area.width, area.height]).toEqual([-512, -100, 2048, 968]);
    const press = vi.spyOn(screen, 'onPointerPress');
    screen.canvas.emit('mousedown', {} as never);
    screen.canvas.emit('touchstart', {} as never);
    // One call for each event: the mouse and the touch event both end in the same handler.
    expect(press).toHaveBeenCalledTimes(2);
    screen.free();
  });

  it('a record without "border" gets no outline rather than NaN', () => {
    const record = { ...TEXT };
    // Without the field, the parse gives NaN and `textStyle` takes its fallback of 0.
    delete record.border;
    window.ui = [record];
    const screen = new SScreen('mcMenu');
    expect(Recorded.made[0].style?.strokeThickness).toBe(0);
    screen.free();
  });
});

describe('pointer releases', () => {
  it.each(['mouseup', 'mouseupoutside', 'touchend', 'touchendoutside'])('%s reaches onPointerRelease once', (type) => {
    const screen = new SScreen('', 0, 0);
    const release = vi.spyOn(screen, 'onPointerRelease');
    // Emitting on the container itself skips hit testing, so this checks just that the event type
    // is wired to the handler, and wired once.
    screen.canvas.emit(type as never, {});
    expect(release).toHaveBeenCalledTimes(1);
    screen.free();
  });

  it('a mouse let go outside the game reaches the screen it was pressed on', () => {
    const screen = new SScreen('', 0, 0);
    const release = vi.spyOn(screen, 'onPointerRelease');
    const press = vi.spyOn(screen, 'onPointerPress');
    const view = stage.app.renderer.view as HTMLCanvasElement;
    // Gives the view a rectangle of its own pixel size at the origin, so client coordinates equal
    // view coordinates and 100, 100 lies inside the screen's hit area.
    vi.spyOn(view, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, x: 0, y: 0, width: view.width, height: view.height } as DOMRect);
    stage.step(16);
    const events = document.getElementById(EVENTS_CANVAS_ID)!;
    events.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 100, clientY: 100, button: 0, buttons: 1 }));
    // The release is dispatched on the body, at 5000, 5000, far outside the view. A hit test at
    // that point cannot find the screen, so the release has to be led back to where the press
    // began.
    document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: 5000, clientY: 5000, button: 0 }));
    expect(press).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledTimes(1);
    screen.free();
  });
});

describe('popups', () => {
  // Overrides `onUIPress` without calling the base, so a press that reaches the popup is recorded
  // here and goes no further.
  class Popup extends SScreen {
    pressed: string[] = [];
    override onUIPress(control: GuiControlLink): void {
      this.pressed.push(control.name);
    }
  }

  it('a new popup frees the open one first; it lies above its parent and gets its time through it', () => {
    const screen = new SScreen('mcMenu');
    const first = screen.addPopup(Popup, 'mcPopup', 10, 20);
    const order: string[] = [];
    const free = first.free.bind(first);
    // Shadows the method on this one instance and then runs the bound original, so the order is
    // recorded and the popup is still really freed.
    first.free = () => {
      order.push('free first');
      free();
    };
    class Second extends Popup {
      /**
       * The base constructor calls `init`, so this entry marks the moment the second popup is
       * built.
       */
      override init(): void {
        order.push('build second');
      }
    }
    const second = screen.addPopup(Second, 'mcPopup');
    expect(order).toEqual(['free first', 'build second']);
    // The popup's container hangs on the application's canvas beside its parent's, not inside it.
    // That is why it has to be freed on its own and why its place among the children matters.
    expect([second.parentScreen, screen.popup, second.canvas.parent]).toEqual([screen, second, stage.app.canvas]);
    // Pixi draws later children over earlier ones, so the higher index puts the popup on top.
    expect(stage.app.canvas.children.indexOf(second.canvas)).toBeGreaterThan(stage.app.canvas.children.indexOf(screen.canvas));
    const update = vi.spyOn(second, 'update');
    screen.update(16);
    expect(update).toHaveBeenCalledWith(16);
    screen.dropPopup();
    expect(screen.popup).toBeNull();
    expect(second.canvas.destroyed).toBe(true);
    screen.free();
  });

  it('with a popup open, a press on the parent layout goes to the popup and leaves the last control unchanged', () => {
    window.ui = [{ gui: 'mcMenu', control: 'btnPlay', type: 'button', link: 'mcBtnPlay' }];
    const screen = new SScreen('mcMenu');
    const button = Recorded.made[0];
    button.pressed();
    expect(screen.lastInteractionControl).toBe('btnPlay');
    // Emptied so that the next check can tell an untouched field from one that was set to
    // 'btnPlay' again.
    screen.lastInteractionControl = '';
    const popup = screen.addPopup(Popup, 'mcPopup');
    button.pressed();
    expect([popup.pressed, screen.lastInteractionControl]).toEqual([['btnPlay'], '']);
    screen.free();
  });

  it('keys reach the popup first, then the space-bar hook, which fires once per arming', () => {
    const screen = new SScreen('mcMenu');
    const popup = screen.addPopup(Popup, 'mcPopup');
    const keys = vi.spyOn(popup, 'onKeyDown');
    const space = vi.spyOn(screen, 'onPressSpaceBar');
    // The hook is not armed yet, so the popup gets the key and the screen's own hook stays silent.
    screen.onKeyDown(32);
    expect([keys.mock.calls.length, space.mock.calls.length]).toEqual([1, 0]);
    screen.enableSpaceBar();
    screen.onKeyDown(32);
    // The spy still runs the real `onPressSpaceBar`, which disarms the hook; this second key press
    // therefore must not count.
    screen.onKeyDown(32);
    expect(space).toHaveBeenCalledTimes(1);
    screen.free();
  });
});
