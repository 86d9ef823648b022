/*
 * Builds a screen from a named layout clip and a table of text records, and passes input, time and
 * resizing on to its controls, popup and transition. The constructor does the whole setup: it
 * hangs a container on the application's canvas, adds the clip, creates a control for each
 * matching record and then calls `init`. Control callbacks come back through the `onUI...`
 * methods, which hand them to an open popup. `update` drives the popup, the clip and the
 * transition, and is also where a finished transition is freed. `free` takes everything down, and
 * the screen cannot be used after it.
 */
import { Rectangle, type Container, type FederatedPointerEvent } from 'pixi.js-legacy';
import { Animation } from '../clips/Animation';
import { Application } from '../app/Application';
import { log } from '../app/log';
import { settings } from '../app/settings';
import type { ClipEffectLink, GuiControlLink, GuiTextStyle } from '../app/engineHost';

/** A screen class as `addPopup` takes it. */
export type ScreenClass<T extends SScreen = SScreen> = new (clipName: string, x: number, y: number, parent: SScreen) => T;

/** A transition effect class for `startTransitionFx`. */
export interface TransitionFxClass {
  /**
   * The constructor gets the parameters first and the layer second, as `startTransitionFx` passes
   * them; `setUpMobile` is optional and is called on touch devices.
   */
  new (params: Record<string, unknown> | null, parent: Container): ClipEffectLink & {
    setEndListener(caller: unknown, callback: (this: unknown, effect: ClipEffectLink) => void): void;
    setUpMobile?(): void;
  };
}

/** One record of the control layout table; every value is text. */
export type UiRecord = Record<string, string>;

/** Element that gets the keyboard focus back when a screen goes. */
export const FOCUS_ELEMENT_ID = 'gameHolder';

/** Base of every screen, popup and heads-up display: layout clip, controls from `ui`, popups and transitions. */
export class SScreen {
  canvas: Container;
  clipName: string;
  clip: Animation | null = null;
  /**
   * Keyed by the record's `control` text exactly as the table has it, which is the name
   * `getControl` expects.
   */
  controls: Record<string, GuiControlLink> = {};
  parentScreen: SScreen | null;
  popup: SScreen | null = null;
  /**
   * Name of the last control pressed while no popup was open.
   */
  lastInteractionControl = '';
  skipCode = 32;
  m_spaceBarEnabled = false;
  m_transitionFx: ClipEffectLink | null = null;

  /**
   * `Application.instance` must exist before a screen is built. The order of the steps matters:
   * the clip has to be there before `createControls` looks up its instances, and the controls
   * before `init` uses them.
   */
  constructor(clipName = '', x = 0, y = 0, parentScreen: SScreen | null = null) {
    const app = Application.instance!;
    this.parentScreen = parentScreen;
    const canvas = app.addDisplayContainer();
    this.canvas = canvas;
    app.canvas.addChild(canvas);
    const W = settings.APP_WIDTH;
    const H = settings.APP_HEIGHT;
    // Reaches half a game width past each side and 100 above and below. At 0, 0 with a game of
    // 1024 x 768 it runs from -512, -100 with a size of 2048 x 968. It also lets a screen without
    // a clip receive pointer events.
    this.canvas.hitArea = new Rectangle(x - W / 2, y - 100, 2 * W, H + 200);
    // The container's release pair takes releases outside its area too.
    canvas.addPressListener(this, (e: FederatedPointerEvent) => this.onPointerPress(e));
    canvas.addReleaseListener(this, (e: FederatedPointerEvent) => this.onPointerRelease(e));
    canvas.addPointerMoveListener(this, (e: FederatedPointerEvent) => this.onPointerMove(e));

    this.clipName = clipName;
    if (clipName) {
      this.clip = getLayoutClip(clipName);
      // Links the clip back to its screen.
      this.clip.screenLinked = this;
      this.canvas.addChild(this.clip);
    }
    this.skipCode = 32;
    this.canvas.position.set(x, y);
    this.popup = null;
    this.controls = {};
    this.m_spaceBarEnabled = false;
    this.lastInteractionControl = '';
    this.createControls(clipName);
    this.m_transitionFx = null;
    // Runs inside the base constructor, before the field initialisers of a subclass. A subclass
    // field declared with an initial value therefore overwrites what `init` stored in it.
    this.init();
    app.onScreenReady();
    app.hideAddressBar();
  }

  /**
   * Shows a clip effect on the given layer, or on the screen's own clip if none is given. Without
   * effects in the host or without a layer it warns and leaves a running transition alone.
   */
  startTransition(clipName: string, x: number, y: number, params: Record<string, unknown> | null = null, parent?: Container): void {
    const effects = Application.instance?.host.effects;
    const layer = parent ?? this.clip;
    if (!effects || !layer) {
      log.warn(`SScreen: transition ${clipName} cannot be shown here`);
      return;
    }
    // A screen holds one transition at a time, so the old effect is freed before the new one takes
    // its field; otherwise nothing would update or free it any more.
    this.m_transitionFx?.free();
    const fx = effects.createClipEffect(clipName, x, y, layer, 1, params);
    fx.onComplete(this, (effect) => this.onEndTransition(effect));
    fx.params = params;
    this.m_transitionFx = fx;
  }

  /**
   * Like `startTransition`, but the caller brings the effect class. With no layer to draw on it
   * returns without a warning.
   */
  startTransitionFx(Effect: TransitionFxClass, params: Record<string, unknown> | null = null, parent?: Container): void {
    const layer = parent ?? this.clip;
    if (!layer) return;
    this.m_transitionFx?.free();
    const fx = new Effect(params ?? null, layer);
    fx.setEndListener(this, (effect) => this.onEndTransition(effect));
    if (Application.instance?.isTouchDevice) fx.setUpMobile?.();
    this.m_transitionFx = fx;
  }

  /**
   * Walks the whole table in order and builds the records whose `gui` equals the layout name
   * exactly. A record without a matching instance, or with an unknown type, is passed over, so the
   * rest of the layout still gets its controls. Without a clip no slot is found and the screen has
   * no controls.
   */
  createControls(layoutName: string): void {
    const table = (window.ui ?? []) as UiRecord[];
    for (const record of table) {
      if (record.gui !== layoutName) continue;
      const slot = this.clip?.getInstance(record.control);
      if (!slot) continue;
      const control = this.buildControl(record, slot);
      if (!control) continue;
      // The control carries the trimmed name, while the map key on the next line keeps the text
      // untrimmed.
      control.name = record.control.trim();
      this.controls[record.control] = control;
    }
  }

  /** The control of a record's type on its slot; a type no kind answers to gives none, with a warning. */
  private buildControl(record: UiRecord, slot: Container): GuiControlLink | null {
    const kinds = Application.instance?.host.controls;
    if (!kinds) {
      log.warn('SScreen: no running application; the layout has no controls');
      return null;
    }
    const T = kinds.GuiControl;
    // Tolerates case and outer spaces: ' Button ' becomes 'BUTTON'. A missing type becomes an
    // empty text.
    const type = (record.type ?? '').trim().toUpperCase();
    // Calls the method through `this` at the time of the press, so an override in a subclass is
    // the one that runs.
    const press = (c: GuiControlLink): void => this.onUIPress(c);
    const release = (c: GuiControlLink): void => this.onUIRelease(c);
    switch (type) {
      case T.TYPE_TEXT: {
        const text = new kinds.GuiText(slot);
        text.setClip(record.link);
        // A text control that reports no base width gets a wrap width of 0.
        text.setStyle(textStyle(record, text.baseWidth ?? 0));
        const key = record.string;
        // Checked before the call, so that an unknown key leaves the text unset and the control is
        // still returned.
        if (Application.strings && key in Application.strings) text.setTextLocalized(key);
        else log.warn(`SScreen: no text for the key ${key}`);
        return text;
      }
      case T.TYPE_CLIP: {
        const clip = new kinds.GuiClip(slot);
        clip.setClip(record.link);
        return clip;
      }
      case T.TYPE_TOGGLE: {
        const toggle = new kinds.GuiOnOff(slot);
        toggle.setOnClip(record.onLink);
        toggle.setOffClip(record.offLink);
        // A toggle starts in its on state, after both of its clips are named.
        toggle.changeState(kinds.GuiOnOff.ST_ON);
        toggle.addPressListener?.(this, press);
        return toggle;
      }
      case T.TYPE_BUTTON: {
        const button = new kinds.GuiButton(slot);
        button.setClip(record.link);
        button.attachScreen(this);
        button.addPressListener?.(this, press);
        button.addReleaseListener?.(this, release);
        return button;
      }
      case T.TYPE_4STATES: {
        const thumbs = new kinds.GuiThumbs4State(slot, record.link, record.link_disabled, record.link_selected, record.link_extra);
        thumbs.addPressListener?.(this, press);
        thumbs.addReleaseListener?.(this, release);
        return thumbs;
      }
      case T.TYPE_POINTER_CLIP: {
        const clip = new kinds.GuiClip(slot);
        clip.setClip(record.link);
        clip.addPressListener?.(this, press);
        clip.addReleaseListener?.(this, release);
        // This is the one kind for which the screen asks for pointer moves.
        clip.setMoveListener?.(this, (c) => this.onUIMove(c));
        return clip;
      }
      case T.TYPE_FX: {
        const fx = new kinds.GuiFx(slot);
        fx.playFx(record.link);
        return fx;
      }
      case T.TYPE_CONTENT:
        return new kinds.GuiContent(slot);
      default:
        log.warn(`SScreen: control ${record.control} of ${record.gui} has the unknown type "${record.type}"`);
        return null;
    }
  }

  /**
   * The type parameter is a promise by the caller: the cast does no check at run time. An unknown
   * name is logged and gives undefined, so the caller has to handle that.
   */
  getControl<T extends GuiControlLink = GuiControlLink>(name: string): T | undefined {
    const control = this.controls[name];
    if (!control) {
      log.error(`SScreen.getControl: ${this.clipName} has no control ${name}`);
      return undefined;
    }
    return control as T;
  }

  init(): void {}

  onDebugDraw(_context: unknown): void {}

  /**
   * Only marks the effect, which is still inside its own callback here. The next `update` sees the
   * mark, frees the effect and clears the field.
   */
  onEndTransition(effect: ClipEffectLink): void {
    effect.isAwaitingDelete = true;
  }

  /**
   * An open popup takes the press entirely, so a press on a control of the parent leaves the
   * parent's `lastInteractionControl` as it was.
   */
  onUIPress(control: GuiControlLink): void {
    if (this.popup) {
      this.popup.onUIPress(control);
      return;
    }
    this.lastInteractionControl = control.name;
  }

  /**
   * The base screen does nothing of its own with releases, moves, over and out; it hands them to
   * an open popup.
   */
  onUIRelease(control: GuiControlLink): void {
    this.popup?.onUIRelease(control);
  }

  onUIMove(control: GuiControlLink): void {
    this.popup?.onUIMove(control);
  }

  onUIOver(control: GuiControlLink): void {
    this.popup?.onUIOver(control);
  }

  onUIOut(control: GuiControlLink): void {
    this.popup?.onUIOut(control);
  }

  /** The kit's name for `onUIOver`. */
  onUIHover(control: GuiControlLink): void {
    this.onUIOver(control);
  }

  /** The kit's name for `onUIMove`. */
  onUIPointerMove(control: GuiControlLink): void {
    this.onUIMove(control);
  }

  /**
   * Stops this screen's clip only; a popup and a running transition are not touched.
   */
  onStopScreen(): void {
    this.clip?.stop();
  }

  onResumeScreen(): void {
    this.clip?.resume();
  }

  onFinishScreen(): void {}

  onPointerPress(_event: FederatedPointerEvent): void {}

  onPointerRelease(_event: FederatedPointerEvent): void {}

  onPointerOver(_event: FederatedPointerEvent): void {}

  onPointerMove(_event: FederatedPointerEvent): void {}

  setX(_x: number): void {}

  setY(_y: number): void {}

  enableSpaceBar(): void {
    this.m_spaceBarEnabled = true;
  }

  /**
   * Disarms the hook, so it fires once for each `enableSpaceBar`. An override that does not call
   * the base stays armed and runs again on the next key press.
   */
  onPressSpaceBar(): void {
    this.m_spaceBarEnabled = false;
  }

  /**
   * The popup comes first, then the clip, then the transition. An effect that ends during its own
   * `update` is only marked, and is freed one call later.
   */
  update(ms: number): void {
    this.popup?.update(ms);
    this.clip?.update(ms);
    const fx = this.m_transitionFx;
    if (!fx) return;
    if (fx.isAwaitingDelete) {
      fx.free();
      this.m_transitionFx = null;
    } else {
      fx.update(ms);
    }
  }

  onResize(size?: unknown): void {
    this.popup?.onResize(size);
  }

  /**
   * Unlike a control press, a key is not used up by the popup: the screen still checks its own
   * space-bar hook afterwards.
   */
  onKeyDown(keyCode: number): void {
    this.popup?.onKeyDown(keyCode);
    if (this.m_spaceBarEnabled && keyCode === this.skipCode) this.onPressSpaceBar();
  }

  onKeyUp(keyCode: number): void {
    this.popup?.onKeyUp(keyCode);
  }

  /**
   * Frees the open popup before building the new one, so two never exist together. The new
   * container is added to the application's canvas last and so lies on top. `popup` is set after
   * the constructor returns, so during the new popup's `init` the parent's `popup` is still null.
   */
  addPopup<T extends SScreen>(Screen: ScreenClass<T>, clipName: string, x?: number, y?: number): T {
    this.dropPopup();
    const popup = new Screen(clipName, x ?? 0, y ?? 0, this);
    this.popup = popup;
    return popup;
  }

  dropPopup(): void {
    if (!this.popup) return;
    this.popup.free();
    this.popup = null;
  }

  onActionScreen(..._args: unknown[]): void {}

  onFreeScreen(): void {}

  createTooltips(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, _e?: unknown): void {}

  /**
   * Takes the screen down from the outside in: the popup first, then the `onFreeScreen` hook while
   * controls, clip and parent are still there, and last the container. The controls go before the
   * clip because their slots are instances inside it.
   */
  free(): void {
    document.getElementById(FOCUS_ELEMENT_ID)?.focus();
    this.dropPopup();
    this.onFreeScreen();
    this.parentScreen = null;
    for (const control of Object.values(this.controls)) control.free();
    this.controls = {};
    const app = Application.instance;
    if (app) {
      app.canvas.hitArea = null;
      // Detaches the container from the stage before it is destroyed below, so the application's
      // canvas keeps no destroyed child.
      app.canvas.removeChild(this.canvas);
    }
    this.m_transitionFx?.free();
    this.m_transitionFx = null;
    this.clip?.free();
    this.clip = null;
    this.canvas.removeAllListeners();
    this.canvas.destroy();
  }
}

/** Text style of a "text" record, in the layout direction in use; the box width wraps it. */
export function textStyle(record: UiRecord, boxWidth: number): GuiTextStyle {
  // Picks the field suffix once: left to right reads `size_ltr`, `font_ltr` and `align_ltr`, right
  // to left their `_rtl` twins.
  const dir = settings.RIGHT_TO_LEFT ? '_rtl' : '_ltr';
  // A record has to carry a size for the direction in use, since this value has no fallback. A
  // size of '30' with the font 'arialbold' gives '30px arialbold'.
  const size = parseFloat(record[`size${dir}`] ?? '');
  // Drops spaces before parsing, so ' 2.5 ' gives 2.5. An absent, empty or non-numeric field gives
  // the fallback.
  const number = (text: string | undefined, fallback: number): number => {
    const v = parseFloat((text ?? '').replace(/\s+/g, ''));
    return Number.isFinite(v) ? v : fallback;
  };
  const style: GuiTextStyle = {
    size,
    font: `${size}px ${record[`font${dir}`] ?? ''}`,
    fill: record.color,
    // No border field: no outline (NaN would blank the whole text).
    strokeThickness: number(record.border, 0),
    align: number(record[`align${dir}`], 1),
    valign: number(record.valign, 0),
    wordWrap: record.wordWrap !== undefined && parseFloat(record.wordWrap) === 1,
    wordWrapWidth: boxWidth,
  };
  // Set only for a non-empty colour, so other styles have no `stroke` key at all.
  if (record.stroke) style.stroke = record.stroke;
  return style;
}

/** The layout clip of a name, from the application's clip factory; a picture name gives an empty clip. */
function getLayoutClip(name: string): Animation {
  const clip = Application.instance!.getClip(name);
  if (clip instanceof Animation) return clip;
  log.warn(`SScreen: ${name} is a picture, not a layout clip`);
  // The picture is not shown, so it is destroyed here. The empty clip returned in its place keeps
  // `clip` non-null, and the constructor can go on.
  clip.destroy();
  return new Animation(null);
}
