// @vitest-environment happy-dom
import { Container } from 'pixi.js-legacy';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearClips, clipFile, frame, registerClipFile } from '../../tests/support/zemb/clipFixtures';
import { bootHeadlessStage, type HeadlessStage } from '../../tests/support/zemb/headlessStage';
import { Animation, Application, SScreen, SSprite, type KeyframeRecord } from '../core/index';
import { control } from './controlLookup';
import { ControlGroup } from './ControlGroup';
import { GuiButton } from './GuiButton';
import { GuiClip } from './GuiClip';
import { GuiContent } from './GuiContent';
import { GuiControl, type GuiSlot } from './GuiControl';
import { GuiFx } from './GuiFx';
import { GuiOnOff } from './GuiOnOff';
import { GuiText } from './GuiText';
import { GuiThumbs4State } from './GuiThumbs4State';
import { GUI_LINKS } from './guiLinks';
import { KIT_ROLES } from './kitRoles';
import { SEffectGui } from './SEffectGui';
import { SEffectManager } from './SEffectManager';

/**
 * `more` is spread last, so what a test passes wins over the zero defaults.
 */
const key = (n: number, more: Partial<KeyframeRecord> = {}): KeyframeRecord => ({ n, i: 0, k: 0, x: 0, y: 0, ...more });
/**
 * The order matters: `SLOTS[i]` is paired by index with the type list in `window.ui`, and the
 * layout places slot i at x = i × 20.
 */
const SLOTS = ['mcText', 'mcClip', 'mcButton', 'mcToggle', 'mcMouse', 'mcFx', 'mcContent', 'mcFour'];

let stage: HeadlessStage;
beforeEach(() => {
  stage = bootHeadlessStage({ host: { effects: KIT_ROLES.effects, controls: GUI_LINKS } });
  registerClipFile(
    'kit/clips.json',
    clipFile(
      [
        { n: 'mcLook4', f: 4, r: 30, l: [{ f: [key(0)] }] },
        { n: 'mcLook2', f: 2, r: 30, l: [{ f: [key(0)] }] },
        { n: 'mcLookOn', f: 3, r: 30, l: [{ f: [key(0)] }] },
        { n: 'mcLookOff', f: 3, r: 30, l: [{ f: [key(0, { k: 1 })] }] },
        { n: 'mcBox', f: 1, r: 30, l: [{ f: [key(0, { x: 30, y: -4, w: 5, h: 2.5 })] }] },
        { n: 'mcLayout', f: 10, r: 30, l: SLOTS.map((o, i) => ({ f: [key(0, { x: i * 20, o })] })) },
      ],
      [frame(0, 40, 16), frame(40, 20, 16)],
    ),
  );
  // One record per slot, paired by index. Odd indexes get their type in upper case with a space on
  // both sides (index 1 becomes ' CLIP ', index 3 ' ON_OFF '), so the readers have to trim and
  // ignore case to find the kind. The ninth record names `mcGone`, a slot that `mcLayout` does not
  // have, to exercise the skipping of such records.
  window.ui = [
    ...['text', 'clip', 'button', 'on_off', 'clipmouse', 'fx', 'content', '4states'].map((type, i) => ({
      gui: 'mcLayout', control: SLOTS[i], type: i % 2 ? ` ${type.toUpperCase()} ` : type, link: type === 'text' ? 'mcBox' : 'mcLook4', string: 'STR_HELLO',
      onLink: 'mcLookOn', offLink: 'mcLookOff', size_ltr: '20', font_ltr: 'angostura_rgbold', color: '#fff', border: '0',
    })),
    { gui: 'mcLayout', control: 'mcGone', type: 'clip', link: 'mcLook4' },
  ];
});
// The registered clips and `window.ui` live outside the stage, so closing it is not enough to keep
// them from the next test.
afterEach(() => {
  stage.close();
  clearClips();
  window.ui = undefined;
});

/**
 * The child decides which way the `GuiControl` constructor goes: a slot with no children has its
 * texture blanked, one with a child is left as it is.
 */
function slot(withChild = false): SSprite {
  const s = new SSprite('kit/clips_0');
  if (withChild) s.addChild(new Container());
  return s;
}

/** A host that records what its controls report. */
function host() {
  // One list takes all four notifications, so a test can check their order as well as their
  // number. The methods reach it through the closure and not through `this`, so it does not matter
  // on which caller they are invoked.
  const heard: string[] = [];
  return {
    heard,
    onUIPress(c: GuiControl) {
      heard.push(`press ${c.name}`);
    },
    onUIRelease(c: GuiControl) {
      heard.push(`release ${c.name}`);
    },
    onUIHover(c: GuiControl) {
      heard.push(`hover ${c.name}`);
    },
    onUIOut(c: GuiControl) {
      heard.push(`out ${c.name}`);
    },
  };
}

/**
 * `currentFrame` counts from 0 while `showFrame` counts from 1; the added 1 lets tests compare
 * with the frame numbers used in `GuiButton`.
 */
const frameOf = (c: GuiControl): number => (c.clip as Animation).currentFrame + 1;

describe('control readers: record type to control kind', () => {
  it('the screen reader builds every kind and skips a record without its slot', () => {
    // `toEqual` compares the whole map, so an entry built for `mcGone` would fail the test just as
    // a wrong class would. Both `clip` and `clipmouse` records are expected to give a `GuiClip`.
    const screen = new SScreen('mcLayout', 0, 0);
    const kinds = Object.fromEntries(Object.entries(screen.controls).map(([k, c]) => [k.trim(), c.constructor.name]));
    expect(kinds).toEqual({
      mcText: 'GuiText', mcClip: 'GuiClip', mcButton: 'GuiButton', mcToggle: 'GuiOnOff', mcMouse: 'GuiClip', mcFx: 'GuiFx', mcContent: 'GuiContent', mcFour: 'GuiThumbs4State',
    });
    // Object values come in insertion order for such keys, so this also pins that the controls are
    // stored in record order.
    expect(Object.values(screen.controls).map((c) => c.name)).toEqual(SLOTS);
    screen.free();
  });

  it('the effect reader builds no toggle or four-look control and wires its buttons to itself', () => {
    const layer = new Container();
    // Six of the eight slots are expected here: `mcToggle` and `mcFour` drop out, though their
    // records are the same ones the screen reader turns into controls.
    const fx = new SEffectGui('mcLayout', 0, 0, layer);
    const kinds = [...fx.controls!.entries()].map(([k, c]) => [k.trim(), c.constructor.name]);
    expect(kinds).toEqual([['mcText', 'GuiText'], ['mcClip', 'GuiClip'], ['mcButton', 'GuiButton'], ['mcMouse', 'GuiClip'], ['mcFx', 'GuiFx'], ['mcContent', 'GuiContent']]);
    const button = fx.controls!.get('mcButton')!;
    // Stopped first, so that the `false` expected for `stopped` below has to come from the press
    // setting the clip going again.
    (fx.clip as Animation).stop();
    button.onPress();
    expect([fx.pressedName, (fx.clip as Animation).stopped]).toEqual(['mcButton', false]);
    expect(fx.getControl('mcGone')).toBeUndefined();
    fx.free();
    // The effect put its clip on the layer it was given, and `free` has to take it off again.
    expect(layer.children).toHaveLength(0);
  });

  it('a screen and a layout effect give a control by name and class through the checked lookup', () => {
    // The spy replaces the error handler with an empty function, so the failed lookups below are
    // recorded and the test runs on.
    const errors = vi.spyOn(Application, 'error').mockImplementation(() => {});
    const screen = new SScreen('mcLayout', 0, 0);
    const fx = new SEffectGui('mcLayout', 0, 0, new Container());
    expect([control(screen, 'mcToggle', GuiOnOff), fx.control('mcText', GuiText)]).toEqual([screen.controls.mcToggle, fx.controls!.get('mcText')]);
    // Three ways to fail: wrong class on a screen, wrong class on an effect, and a name the effect
    // does not hold because its reader builds no toggle. The array is evaluated from left to
    // right, which fixes the order of the three messages below.
    expect([control(screen, 'mcText', GuiButton), fx.control('mcButton', GuiText), fx.control('mcToggle', GuiOnOff)]).toEqual([null, null, null]);
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      'mcLayout: control mcText is not a GuiButton',
      'mcLayout: control mcButton is not a GuiText',
      'mcLayout has no control mcToggle',
    ]);
    errors.mockRestore();
    fx.free();
    screen.free();
  });
});

describe('GuiControl', () => {
  it('a slot without children loses its picture; one with children keeps them until a look is set', () => {
    const bare = slot();
    new GuiControl(bare);
    // 1 is the width of the renderer's shared empty texture, which the constructor puts in place
    // of the slot's picture.
    expect([bare.texture.width, bare.override.texture]).toEqual([1, '']);
    const full = slot(true);
    const c = new GuiControl(full);
    expect(full.children).toHaveLength(1);
    // A second child gives `setClip` more than one to clear. It empties the slot in a loop before
    // adding the look, so the look is the only child afterwards.
    full.addChild(new Container());
    c.setClip('mcLook4');
    expect(full.children).toEqual([c.clip]);
  });

  it('interactive before a look: the look set later hears the pointer; a release without a press still reports', () => {
    const c = new GuiControl(slot());
    const h = host();
    c.name = 'c';
    c.addReleaseListener(h, h.onUIRelease);
    // With no look yet, `setInteractive` records the flag and returns. `setClip` applies the
    // recorded flag to each look it creates, which is why the pointer is heard here although
    // nothing is switched on afterwards.
    c.setInteractive(true);
    c.setClip('mcLook4');
    expect(c.clip!.eventMode).toBe('static');
    c.clip!.emit('touchend', {} as never);
    // Changing the look takes the handlers off the old clip and puts them on the new one.
    // `touchend` and `mouseupoutside` both lead to `onRelease`, which does not check for an
    // earlier press, so each gives one report.
    c.setClip('mcLook2');
    c.clip!.emit('mouseupoutside', {} as never);
    expect(h.heard).toEqual(['release c', 'release c']);
  });

  it('a pair with a missing member is not called; after free nothing is', () => {
    const s = slot();
    const layout = new Container();
    layout.addChild(s);
    const c = new GuiControl(s);
    const h = host();
    // `onPress` calls the listener only when caller and callback are both set, so with a null
    // caller the first `mousedown` goes unheard.
    c.addPressListener(null, h.onUIPress);
    c.setInteractive(true);
    c.setClip('mcLook4');
    // Kept in a variable because `free` sets `c.clip` to null, and the test still has to emit on
    // the old look.
    const look = c.clip!;
    look.emit('mousedown', {} as never);
    c.addPressListener(h, h.onUIPress);
    c.free();
    look.emit('mousedown', {} as never);
    // `free` empties the slot but does not detach it: the slot belongs to the layout, which stays
    // its parent.
    expect([h.heard, s.children.length, s.parent]).toEqual([[], 0, layout]);
  });

  it('geometry acts on the slot', () => {
    const s: GuiSlot = slot();
    s.position.set(10, 20);
    const c = new GuiControl(s);
    c.addOx(5);
    c.setOy(7);
    c.setScale(2);
    c.setAlpha(0.5);
    // x is 10 + 5 = 15, while `setOy` replaces 20 with 7. `ox` and `oy` remain 10 and 20, because
    // the constructor records them once and moving the control does not touch them.
    expect([c.getOx(), c.getOy(), s.ox, s.oy, c.getScaleX(), c.alpha()]).toEqual([15, 7, 10, 20, 2, 0.5]);
  });
});

describe('GuiButton', () => {
  // The same host serves as screen and as listener caller, so hover, press, release and out land
  // in one list in the order they happen.
  function button(look = 'mcLook4') {
    const b = new GuiButton(slot());
    const h = host();
    b.name = 'ok';
    b.setClip(look);
    b.attachScreen(h);
    b.addPressListener(h, h.onUIPress);
    b.addReleaseListener(h, h.onUIRelease);
    return { b, h };
  }

  it('a click on an enabled button: hover, press, release, out, with looks 3, 2, 1, 1', () => {
    const { b, h } = button();
    const frames: number[] = [];
    for (const type of ['pointerover', 'mousedown', 'mouseup', 'pointerout']) {
      b.clip!.emit(type, {});
      frames.push(frameOf(b));
    }
    // The release goes to frame 1 and not back to the hover frame 3, even though the pointer has
    // not left yet; the next `pointerover` would bring frame 3 again.
    expect([h.heard, frames]).toEqual([['hover ok', 'press ok', 'release ok', 'out ok'], [3, 2, 1, 1]]);
  });

  it('disabled: a press does nothing, a release still reports, the look shows frame 4', () => {
    const { b, h } = button();
    // Only the press is gated: `onPress` returns at once when `enabled` is false, whereas
    // `onRelease` has no such check and merely picks frame 4.
    b.setEnabled(false);
    b.onPress();
    b.onRelease();
    b.onOverCallback();
    expect([h.heard, frameOf(b)]).toEqual([['release ok', 'hover ok'], 4]);
  });

  it('a look of fewer frames shows its last one instead', () => {
    const { b } = button('mcLook2');
    b.onOverCallback();
    // Hover asks for frame 3 and this look has two, so the animation is expected to hold on frame
    // 2.
    expect(frameOf(b)).toBe(2);
  });

  it('on a mobile device the hover look shows but the screen is not told', () => {
    // The button does not keep this flag; it asks the application at each hover and out. Press is
    // not subject to it.
    stage.app.isTouchDevice = true;
    const { b, h } = button();
    b.onOverCallback();
    b.onOutCallback();
    b.onPress();
    expect([h.heard, frameOf(b)]).toEqual([['press ok'], 2]);
  });
});

describe('GuiOnOff', () => {
  function toggle() {
    const t = new GuiOnOff(slot());
    const h = host();
    const heard = h.heard;
    t.name = 'snd';
    t.setOnClip('mcLookOn');
    t.setOffClip('mcLookOff');
    // The two setters above only store names, so this call is what loads the first look; it has to
    // come after them.
    t.changeState(GuiOnOff.ST_ON);
    t.addPressListener(h, (c: GuiOnOff) => heard.push(`press in ${c.state}`));
    const owner = {};
    t.onTurnOn(owner, () => heard.push('on'));
    t.onTurnOff(owner, () => heard.push('off'));
    return { t, heard };
  }

  it('flips on each press: the press pair first, then the other look and its listener', () => {
    const { t, heard } = toggle();
    const looks: string[] = [];
    const lookName = () => ((t.clip as Animation).data?.n ?? '');
    t.onPress();
    looks.push(lookName());
    t.onPress();
    looks.push(lookName());
    // The press entries carry the state from before the flip, since `onPress` reports first and
    // changes the state second. A press listener that reads `state` therefore sees the old one.
    expect([heard, looks]).toEqual([[`press in ${GuiOnOff.ST_ON}`, 'off', `press in ${GuiOnOff.ST_OFF}`, 'on'], ['mcLookOff', 'mcLookOn']]);
    expect((t.clip as Animation).stopped).toBe(true);
  });

  it('a disabled toggle ignores presses and releases', () => {
    const { t, heard } = toggle();
    t.addReleaseListener({}, () => heard.push('release'));
    t.setEnabled(false);
    t.onPress();
    t.onRelease();
    expect([heard, t.state]).toEqual([[], GuiOnOff.ST_ON]);
  });
});

describe('GuiThumbs4State and ControlGroup', () => {
  const four = (name: string) => {
    // Of the look names, the first is read back below in the enabled state and the second in the
    // disabled one.
    const c = new GuiThumbs4State(slot(), 'mcLook4', 'mcLookOff', 'mcLookOn', '');
    c.name = name;
    return c;
  };
  const look = (c: GuiControl) => (c.clip as Animation).data?.n;

  it('setEnabled(false) shows the disabled look without pointer handling; true keeps it until the next state', () => {
    const c = four('a');
    c.setEnabled(false);
    expect([look(c), c.m_interactive, c.state, c.enabled]).toEqual(['mcLookOff', false, GuiControl.ST_DISABLE, false]);
    // While disabled, a state change must not alter the look. Only the look is checked, not what
    // `state` holds afterwards.
    c.changeState(GuiControl.ST_SELECTED);
    expect(look(c)).toBe('mcLookOff');
    // Enabling again does not restore the look by itself, so a caller has to follow it with
    // `changeState`, as the last step here does.
    c.setEnabled(true);
    expect(look(c)).toBe('mcLookOff');
    c.changeState(GuiControl.ST_ENABLE);
    expect([look(c), c.m_interactive]).toEqual(['mcLook4', true]);
  });

  it('a state without a look changes nothing', () => {
    const c = four('a');
    c.changeState(GuiControl.ST_EXTRA);
    expect([c.state, c.enabled, look(c)]).toEqual([GuiControl.ST_ENABLE, true, 'mcLook4']);
  });

  it('select marks the named control and enables the others; an unknown name enables all and keeps the selection', () => {
    const g = new ControlGroup();
    const [a, b, c] = ['a', 'b', 'c'].map(four);
    [a, b, c].forEach((x) => g.add(x));
    g.select('b');
    // 1 is `ST_ENABLE` and 3 is `ST_SELECTED`.
    expect([[a, b, c].map((x) => x.state), g.selected]).toEqual([[1, 3, 1], b]);
    g.select('zzz');
    // No control matches, so the loop enables all three and does not assign `selected`. It still
    // points at b, whose own state is now 1; `selected` alone does not tell whether a control
    // looks selected.
    expect([[a, b, c].map((x) => x.state), g.selected]).toEqual([[1, 1, 1], b]);
    // This only empties the list and the selection; the controls themselves are not freed by the
    // group.
    g.free();
    expect([g.controls, g.selected]).toEqual([[], null]);
  });
});

describe('GuiClip, GuiContent and GuiFx', () => {
  it('a clip hears nothing until its listeners are active, and advances while visible', () => {
    const c = new GuiClip(slot());
    const h = host();
    c.name = 'm';
    c.setClip('mcLook4');
    c.addPressListener(h, h.onUIPress);
    c.clip!.emit('mousedown', {} as never);
    c.activeListeners();
    c.clip!.emit('touchstart', {} as never);
    c.update(40);
    c.setVisible(false);
    c.update(40);
    expect([h.heard, (c.clip as Animation).currentFrame]).toEqual([['press m'], 1]);
  });

  it('a content holder gives screens an empty container', () => {
    const s = slot();
    const c = new GuiContent(s);
    // Unlike the base class, which has no clip until `setClip`, this kind has its container from
    // construction on.
    expect([s.children, c.clip!.children]).toEqual([[c.clip], []]);
  });

  it('freeing an effect holder ends its effect at the next manager update', () => {
    const manager = stage.app.effectManager as SEffectManager;
    const s = slot();
    const c = new GuiFx(s);
    c.playFx('mcLook4');
    // Taken before `free`, which clears `c.fx`.
    const fx = c.fx!;
    c.free();
    // `free` only sets the flag, so the manager still lists the effect until its own update
    // removes it.
    expect([manager.effects.length, fx.isAwaitingDelete]).toEqual([1, true]);
    manager.update(16);
    expect(manager.effects).toHaveLength(0);
  });
});

describe('GuiText', () => {
  it('measures its box from the placeholder and adds only the text field', () => {
    const s = slot();
    const t = new GuiText(s);
    t.setClip('mcBox');
    // The placeholder's picture is 40 by 16 and its keyframe scales it by 5 and 2.5, giving 40 × 5
    // = 200 and 16 × 2.5 = 40. The text origin is the keyframe's position, 30 and -4.
    expect([t.baseWidth, t.baseHeight, t.textBaseX, t.textBaseY, s.children]).toEqual([200, 40, 30, -4, [t.textfield]]);
    // The placeholder serves for measuring only and does not become the control's look.
    expect(t.clip).toBeNull();
  });
});
