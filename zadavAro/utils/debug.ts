/*
 * Shows log lines in a panel inside the page and can route the page console into the library's
 * log. drawDebugCanvas reads DEBUG and DEBUG_WHERE and builds the panel, the console capture or
 * both. Captured calls and the fact printers both go to printLog, which for the panel destinations
 * reaches debugOverlayWrite and then appendDebugLine. The members run with the utilities object as
 * "this" and share its panel, its buttons, the open or closed status and one scroll timer. The
 * panel's styles and button handlers exist only after applyHtmlDebug has run.
 */
import type { UtilsSelf } from './utilsSelf';
import { memberOf } from './members';

/** What the debug group uses of the DOM helpers and detections. */
interface DebugNeeds {
  fadeIn(element: HTMLElement | null | undefined, duration?: number): void;
  fadeOut(element: HTMLElement | null | undefined, duration?: number): void;
  isFullscreen(): boolean;
  getFirstBrowserLanguage(): string;
}
/**
 * Used in casts where a member calls a helper from another group. The cast checks nothing at run
 * time, so those methods must already be on the object.
 */
type DebugUtils = UtilsSelf & DebugNeeds;

/** The eight buttons of the debug panel. */
export interface DebugButtons {
  /**
   * These keys double as member names on the utilities object, because debugButtons reads and
   * writes this[name]; a rename has to be made there and in BUTTON_NAMES too.
   */
  btnToggleDebugOverlay: HTMLDivElement;
  btnUpDebugOverlay: HTMLDivElement;
  btnDownDebugOverlay: HTMLDivElement;
  btnTopDebugOverlay: HTMLDivElement;
  btnBottomDebugOverlay: HTMLDivElement;
  btnFontPlusDebugOverlay: HTMLDivElement;
  btnFontMinusDebugOverlay: HTMLDivElement;
  btnClearDebugOverlay: HTMLDivElement;
}

/** Options of one panel button. */
export interface DebugButtonOptions {
  /**
   * The id is the one required option. A style left out keeps its present value, while a label
   * left out empties the button.
   */
  id: string;
  width?: string;
  height?: string;
  position?: string;
  bottom?: string;
  left?: string;
  color?: string;
  cursor?: string;
  textAlign?: string;
  lineHeight?: string;
  fontWeight?: string;
  zIndex?: string;
  backgroundColor?: string;
  border?: string;
  /** The button's label, written as text. */
  label?: string;
  onclick?: () => void;
  onmouseup?: () => void;
  onmousedown?: () => void;
}

export const SEPARATOR = '--------------------------------------';
/**
 * Tests compare against "open" alone, so any other status, this one included, counts as closed.
 */
const CLOSED = 'closed';
/**
 * Each label belongs to the state the panel is in: this one shows while it is open, the next while
 * it is closed.
 */
const OPEN_LABEL = '\u00ab';
const CLOSED_LABEL = '\u00bb';
/** Panel width and height, percent of the window. */
const PANEL_SIZE = 70;
/**
 * Pixels per step. With a repeat every 100 ms, a held button scrolls about 200 pixels a second.
 */
const SCROLL_STEP = 20;
const SCROLL_REPEAT_MS = 100;
/** Lines the panel keeps; older ones are dropped. */
export const DEBUG_PANEL_LINES = 500;
/** Panels with a scroll to their end already asked for the next frame. */
const scrollPending = new WeakSet<HTMLElement>();

/** Scrolls the panel to its end once in the next frame, however many lines come before it. */
function scrollToEndSoon(panel: HTMLElement): void {
  // A burst of lines asks for one frame only; without this check each line would force its own
  // scroll and layout.
  if (scrollPending.has(panel)) return;
  scrollPending.add(panel);
  // Null for a document that has no window; the timer below then stands in for the animation
  // frame.
  const view = panel.ownerDocument.defaultView;
  const frame = view && typeof view.requestAnimationFrame === 'function'
    ? (run: () => void) => view.requestAnimationFrame(run)
    : (run: () => void) => setTimeout(run, 16);
  frame(() => {
    // Cleared as the frame runs, so a line written afterwards can ask for a new scroll. Left in
    // the set, the panel would never follow its end again.
    scrollPending.delete(panel);
    panel.scrollTop = panel.scrollHeight;
  });
}

/** Word printed for the screen angle where the screen has no orientation. */
const NO_ANGLE = 'unavailable';

/** The button members, in their order on the page. */
const BUTTON_NAMES: (keyof DebugButtons)[] = [
  'btnToggleDebugOverlay',
  'btnUpDebugOverlay',
  'btnDownDebugOverlay',
  'btnTopDebugOverlay',
  'btnBottomDebugOverlay',
  'btnFontPlusDebugOverlay',
  'btnFontMinusDebugOverlay',
  'btnClearDebugOverlay',
];

/**
 * Writes one panel line as text. The library's own marks are kept by building
 * elements: "<strong>...</strong>" becomes bold and "<br>" a line break; any other
 * markup stays visible as text.
 */
export function appendDebugLine(panel: HTMLElement, text: string): void {
  // Nodes are made by the panel's own document, which need not be the global one.
  const doc = panel.ownerDocument;
  let bold: HTMLElement | null = null;
  // The capturing group makes split keep the marks as parts of their own: "a", a break mark and
  // "b" come out as three parts in order. Case is ignored.
  for (const part of text.split(/(<\/?strong>|<br\s*\/?>)/i)) {
    // A mark at either end of the text, or two marks side by side, leaves an empty part between
    // them.
    if (part === '') continue;
    // Lower case and no white space, so a break written in capitals with a space before the slash
    // still equals one of the two forms tested below.
    const mark = part.toLowerCase().replace(/\s+/g, '');
    if (mark === '<strong>') {
      bold = doc.createElement('strong');
      panel.appendChild(bold);
    } else if (mark === '</strong>') {
      // A closing mark without an opening one changes nothing; an opening one without a close
      // keeps the rest of the line bold.
      bold = null;
    } else if (mark === '<br>' || mark === '<br/>') {
      panel.appendChild(doc.createElement('br'));
    } else {
      // A text node is never parsed as HTML, which is what keeps foreign markup visible and
      // without effect.
      (bold ?? panel).appendChild(doc.createTextNode(part));
    }
  }
  // Added for an empty text too, so an empty line still takes up a row.
  panel.appendChild(doc.createElement('br'));
}

/** The debug panel with its buttons, the console capture and the fact printers. */
export const debugMembers = {
  debugOverlayId: 'vlib-overlay-debug',
  btnToggleDebugOverlayId: 'vlib-overlay-toggle-debug',
  btnUpDebugOverlayId: 'vlib-overlay-up-debug',
  btnDownDebugOverlayId: 'vlib-overlay-down-debug',
  btnTopDebugOverlayId: 'vlib-overlay-top-debug',
  btnBottomDebugOverlayId: 'vlib-overlay-bottom-debug',
  btnFontPlusDebugOverlayId: 'vlib-overlay-fontplus-debug',
  btnFontMinusDebugOverlayId: 'vlib-overlay-fontminus-debug',
  btnClearDebugOverlayId: 'vlib-overlay-clear-debug',

  /** The eight button members (made here where the state had no document to make them). */
  debugButtons(this: UtilsSelf): DebugButtons {
    // The record is new on each call but the elements are not: a missing one is created and stored
    // on the utilities object, so later calls return the same eight.
    const buttons = {} as DebugButtons;
    for (const name of BUTTON_NAMES) {
      buttons[name] = this[name] ??= document.createElement('div');
    }
    return buttons;
  },

  /** Run by the stage set-up. */
  createDebugElements(this: UtilsSelf): void {
    this.drawDebugCanvas();
  },

  /** Builds what DEBUG_WHERE asks for, while DEBUG is set. */
  drawDebugCanvas(this: UtilsSelf): void {
    // A falsy DEBUG wins over any DEBUG_WHERE: no panel, no capture and no log id.
    if (!this.getRule('DEBUG')) return;
    const where = this.getRule('DEBUG_WHERE');
    // Values other than the three tested here build nothing; "console" is one such value.
    if (where === 'html') {
      this.applyHtmlDebug();
    } else if (where === 'htmlplus') {
      this.applyHtmlDebug();
      this.overrideConsole();
    } else if (where === 'server') {
      // The id is stored before the capture starts, so it is in place when the first captured call
      // arrives.
      this.uniquelog = this.getUniqueLogId();
      this.overrideConsole();
    }
  },

  /** Styles the panel and its buttons and puts them into the page, the panel first. */
  applyHtmlDebug(this: UtilsSelf): void {
    const panel = this.debugOverlay;
    // Leaves before the buttons are made or styled, so without a panel none of them reach the
    // page.
    if (!panel) return;
    panel.id = this.debugOverlayId;
    // The transition on "left" is what makes toggleDebugOverlay slide the panel. The z-index is
    // one below the buttons', which overlap the panel's area and must stay clickable.
    Object.assign(panel.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: PANEL_SIZE + '%',
      height: PANEL_SIZE + '%',
      border: '1px dotted #ffcc66',
      transition: 'left 0.3s',
      overflow: 'auto',
      display: 'block',
      boxSizing: 'border-box',
      padding: '4px 6px',
      backgroundColor: 'rgba(20, 12, 8, 0.82)',
      color: '#f3efe6',
      fontFamily: 'monospace',
      fontSize: '70%',
      zIndex: String(this.debugZindex - 1),
      wordBreak: 'break-word',
    });
    const buttons = this.debugButtons();
    // Spread first into each row below, so a row's own color or border replaces the shared one.
    const common = {
      width: '25px',
      height: '25px',
      position: 'fixed',
      bottom: '10px',
      color: 'lime',
      cursor: 'pointer',
      textAlign: 'center',
      lineHeight: '25px',
      fontWeight: 'bold',
      zIndex: String(this.debugZindex),
      backgroundColor: '#242424',
      border: '2px solid lime',
    };
    // The order here is the order on the page and matches BUTTON_NAMES. Left offsets grow by 40px
    // for buttons 25px wide. The arrow functions keep "this" as the utilities object when the
    // browser calls them.
    const rows: [HTMLDivElement, DebugButtonOptions][] = [
      [buttons.btnToggleDebugOverlay, { ...common, id: this.btnToggleDebugOverlayId, left: '10px', color: 'yellow', label: OPEN_LABEL, onclick: () => this.toggleDebugOverlay() }],
      [
        buttons.btnUpDebugOverlay,
        {
          ...common,
          id: this.btnUpDebugOverlayId,
          left: '50px',
          label: '\u2227',
          // A click is one step, a hold repeats. Released after 350 ms, the timer has fired at
          // 100, 200 and 300 ms and the click adds one more: four steps, 80 pixels. A quick click
          // ends before the first tick and moves 20.
          onclick: () => this.intervalUpDebugOverlay(),
          onmousedown: () => this.scrollUpDebugOverlay(),
          onmouseup: () => this.clearScrollHandlerDebugOverlay(),
        },
      ],
      [
        buttons.btnDownDebugOverlay,
        {
          ...common,
          id: this.btnDownDebugOverlayId,
          left: '90px',
          label: '\u2228',
          onclick: () => this.intervalDownDebugOverlay(),
          onmousedown: () => this.scrollDownDebugOverlay(),
          onmouseup: () => this.clearScrollHandlerDebugOverlay(),
        },
      ],
      [buttons.btnTopDebugOverlay, { ...common, id: this.btnTopDebugOverlayId, left: '130px', label: '\u2191', onclick: () => this.scrollTopDebugOverlay() }],
      [buttons.btnBottomDebugOverlay, { ...common, id: this.btnBottomDebugOverlayId, left: '170px', label: '\u2193', onclick: () => this.scrollBottomDebugOverlay() }],
      [buttons.btnFontPlusDebugOverlay, { ...common, id: this.btnFontPlusDebugOverlayId, left: '210px', label: 'a+', onclick: () => this.fontPlusDebugOverlay() }],
      [buttons.btnFontMinusDebugOverlay, { ...common, id: this.btnFontMinusDebugOverlayId, left: '250px', label: 'a-', onclick: () => this.fontMinusDebugOverlay() }],
      [
        buttons.btnClearDebugOverlay,
        { ...common, id: this.btnClearDebugOverlayId, left: '290px', border: '2px solid #ff6600', label: '\u00d7', onclick: () => this.clearDebugOverlay() },
      ],
    ];
    // Styling comes before insertion, so no button appears unstyled. Appending an element already
    // in the page moves it, so a repeated call makes no duplicates.
    for (const [button, options] of rows) this.setButtonDebugOverlay(button, options);
    document.body.appendChild(panel);
    for (const [button] of rows) document.body.appendChild(button);
  },

  setButtonDebugOverlay(this: UtilsSelf, element: HTMLElement, options: DebugButtonOptions): void {
    element.id = options.id;
    const style = element.style;
    for (const key of ['width', 'height', 'position', 'bottom', 'left', 'color', 'cursor', 'textAlign', 'lineHeight', 'fontWeight', 'zIndex', 'backgroundColor', 'border'] as const) {
      const value = options[key];
      // Only undefined is skipped; an empty string would be written and clear that style.
      if (value !== undefined) style[key] = value;
    }
    element.textContent = options.label ?? '';
    // Assigning the property replaces an earlier handler, so setting a button up twice does not
    // make one click act twice. A missing option keeps the earlier handler.
    if (typeof options.onclick === 'function') element.onclick = options.onclick;
    if (typeof options.onmouseup === 'function') element.onmouseup = options.onmouseup;
    if (typeof options.onmousedown === 'function') element.onmousedown = options.onmousedown;
  },

  /**
   * Writes one line into the panel (`printLog` for "html" and "htmlplus"), keeps the last
   * `DEBUG_PANEL_LINES` lines and scrolls to the end in the next frame.
   */
  debugOverlayWrite(this: UtilsSelf, text: string): void {
    const panel = this.debugOverlay;
    if (!panel) return;
    panel.style.overflow = 'auto';
    // One span per line makes the child count equal the line count, and removing the first child
    // drops a whole line with its breaks.
    const line = panel.ownerDocument.createElement('span');
    appendDebugLine(line, String(text));
    panel.appendChild(line);
    while (panel.childElementCount > DEBUG_PANEL_LINES) panel.firstElementChild?.remove();
    scrollToEndSoon(panel);
  },

  toggleDebugOverlay(this: UtilsSelf): void {
    const panel = this.debugOverlay;
    const toggle = this.debugButtons().btnToggleDebugOverlay;
    if (this.statusDebugOverlay === 'open') {
      this.statusDebugOverlay = CLOSED;
      // The arithmetic comes before the text: -70 - 70 gives "-140%". The panel is 70% wide, so
      // its right edge ends at -70%, well outside the window.
      if (panel) panel.style.left = -PANEL_SIZE - 70 + '%';
      toggle.textContent = CLOSED_LABEL;
      this.statusDebugButtons(true);
    } else {
      this.statusDebugOverlay = 'open';
      if (panel) panel.style.left = '0';
      toggle.textContent = OPEN_LABEL;
      this.statusDebugButtons(false);
    }
  },

  /** Fades the seven buttons other than the toggle out (true) or in (false). */
  statusDebugButtons(this: UtilsSelf, hide: boolean): void {
    const u = this as DebugUtils;
    // The toggle is taken out by destructuring and stays visible; faded with the others, it would
    // leave no way to reopen the panel.
    const { btnToggleDebugOverlay: _toggle, ...others } = this.debugButtons();
    for (const button of Object.values(others)) {
      if (hide) u.fadeOut(button, 200);
      else u.fadeIn(button, 200);
    }
  },

  scrollUpDebugOverlay(this: UtilsSelf): void {
    // Stops a timer still running; overwriting its id would leave it scrolling with no way to
    // cancel it.
    this.clearScrollHandlerDebugOverlay();
    this.scrollHandlerDebugOverlay = setInterval(() => this.intervalUpDebugOverlay(), SCROLL_REPEAT_MS);
  },

  scrollDownDebugOverlay(this: UtilsSelf): void {
    this.clearScrollHandlerDebugOverlay();
    this.scrollHandlerDebugOverlay = setInterval(() => this.intervalDownDebugOverlay(), SCROLL_REPEAT_MS);
  },

  intervalUpDebugOverlay(this: UtilsSelf): void {
    // The browser limits scrollTop to its valid range, so stepping past the top stays at 0.
    if (this.debugOverlay) this.debugOverlay.scrollTop -= SCROLL_STEP;
  },

  intervalDownDebugOverlay(this: UtilsSelf): void {
    if (this.debugOverlay) this.debugOverlay.scrollTop += SCROLL_STEP;
  },

  clearScrollHandlerDebugOverlay(this: UtilsSelf): void {
    // Clearing undefined does nothing, so this may be called when no scroll is running.
    clearInterval(this.scrollHandlerDebugOverlay);
    this.scrollHandlerDebugOverlay = undefined;
  },

  scrollTopDebugOverlay(this: UtilsSelf): void {
    if (this.debugOverlay) this.debugOverlay.scrollTop = 0;
  },

  scrollBottomDebugOverlay(this: UtilsSelf): void {
    // The full height lies beyond the largest scroll offset; the browser cuts it back to the last
    // position.
    if (this.debugOverlay) this.debugOverlay.scrollTop = this.debugOverlay.scrollHeight;
  },

  /** The panel's text size in percent (70 until changed). */
  debugFontSize(this: UtilsSelf): number {
    // parseInt stops at the percent sign, so "80%" gives 80. A missing panel or an unset size
    // gives NaN, and the default below applies.
    const size = parseInt(this.debugOverlay?.style.fontSize ?? '', 10);
    return Number.isFinite(size) ? size : PANEL_SIZE;
  },

  fontPlusDebugOverlay(this: UtilsSelf): void {
    const size = this.debugFontSize();
    // The sum is done before the sign is joined on: 90 becomes "100%". At 100 nothing is written.
    if (size < 100 && this.debugOverlay) this.debugOverlay.style.fontSize = size + 10 + '%';
  },

  fontMinusDebugOverlay(this: UtilsSelf): void {
    const size = this.debugFontSize();
    // Stops at 10, so the text never shrinks to zero: 20 becomes "10%" and stays there.
    if (size > 10 && this.debugOverlay) this.debugOverlay.style.fontSize = size - 10 + '%';
  },

  clearDebugOverlay(this: UtilsSelf): void {
    // The buttons are siblings of the panel, not children, so they survive the clearing.
    this.debugOverlay?.replaceChildren();
  },

  /**
   * Replaces the page console: log, info, warn and error go to the library's log.
   * Every other console method stays the page's own, so callers of those keep working.
   */
  overrideConsole(this: UtilsSelf): void {
    // The stored console is used because window.console may already be the capture from an earlier
    // call.
    const native = this.nativeConsole;
    // JSON.stringify returns undefined for undefined or a function, hence the fallback to String.
    // It throws on a circular object or a BigInt, and the catch then gives the plain string form.
    const text = (value: unknown): string => {
      if (typeof value === 'string') return value;
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    };
    // One line per call: several arguments are joined as text.
    const forward = (...args: unknown[]): void => this.printLog(args.length <= 1 ? args[0] : args.map(text).join(' '));
    const capture: Record<string, unknown> = {};
    if (native) {
      // Prototype keys come first and own keys second, so an own method of the same name
      // overwrites the inherited one.
      for (const key of Object.keys((Object.getPrototypeOf(native) as object | null) ?? {}).concat(Object.keys(native))) {
        const value = memberOf(native, key);
        // Bound to the real console, since some environments reject a console method called on
        // another object.
        if (typeof value === 'function') capture[key] = (value as (...a: unknown[]) => unknown).bind(native);
      }
    }
    this.fconsole = { log: forward, info: forward, warn: forward, error: forward };
    // Must follow the copy loop: the four forwarders overwrite the native log, info, warn and
    // error copied there.
    Object.assign(capture, this.fconsole);
    try {
      // Staying configurable lets a later call or a restore define the property again. Where the
      // page has locked it, this throws and the page console remains in use.
      Object.defineProperty(window, 'console', { value: capture, configurable: true, writable: true });
    } catch {
      this.printConsole('console capture: the page console cannot be replaced', this.errorCss);
    }
  },

  getDbgCanvas(this: UtilsSelf): HTMLDivElement | null {
    return this.debugOverlay;
  },

  debugCommonInfo(this: UtilsSelf, flag: unknown): void {
    // Any truthy flag prints the block; a falsy one prints nothing, not even the separator. The
    // four printers after this one follow the same rule.
    if (!flag) return;
    const b = this.browser;
    this.printLog(SEPARATOR);
    this.printLog('<strong>user agent</strong>: ' + this.uAgent);
    // Desktop is just the reverse of the mobile flag, so a tablet whose user agent poses as a
    // desktop is listed as desktop.
    this.printLog(`<strong>device</strong>: [desktop: ${!this.mobile}], [mobile: ${this.mobile}], [ios: ${this.ios}], [samsung: ${this.samsungdevice}]`);
    this.printLog(`<strong>browser</strong>: [name: ${b.name}], [version: ${b.version}], [engine: ${b.layoutEngine}]`);
    this.printLog(`<strong>webview</strong>: [android: ${this.vwandroid}], [ios: ${this.vwios}]`);
  },

  debugUserAgent(this: UtilsSelf, flag: unknown): void {
    if (!flag) return;
    this.printLog(SEPARATOR);
    this.printLog('<strong>user agent</strong>: ' + this.uAgent);
  },

  debugIframe(this: UtilsSelf, flag: unknown): void {
    if (!flag) return;
    this.printLog(SEPARATOR);
    this.printLog('<strong>iframe</strong>: ' + this.insideIframe);
  },

  debugLocale(this: UtilsSelf, flag: unknown): void {
    if (!flag) return;
    this.printLog(SEPARATOR);
    this.printLog('<strong>browser language</strong>: ' + (this as DebugUtils).getFirstBrowserLanguage());
    this.printLog('<strong>locale</strong>: ' + this.locale);
  },

  debugFullscreen(this: UtilsSelf, flag: unknown): void {
    if (!flag) return;
    this.printLog(SEPARATOR);
    // Fullscreen state is asked for at the moment of printing, whereas the allowed flag is a
    // stored value.
    this.printLog('<strong>in fullscreen</strong>: ' + (this as DebugUtils).isFullscreen());
    this.printLog('<strong>fullscreen allowed</strong>: ' + this.allowFullscreen);
  },

  /** The window block, always. */
  debugWindow(this: UtilsSelf, text: string): void {
    // The typeof test avoids a ReferenceError where no global screen exists; the result is also
    // undefined where the screen lacks an orientation.
    const orientation = typeof screen !== 'undefined' ? screen.orientation : undefined;
    this.printLog(SEPARATOR);
    this.printLog(`<strong>screen size</strong>: ${this.wScreen}*${this.hScreen}`);
    // The test is on the orientation object, not the angle, so an angle of 0 prints as 0 and not
    // as the placeholder.
    this.printLog('<strong>screen angle</strong>: ' + (orientation ? orientation.angle : NO_ANGLE));
    this.printLog(`<strong>inner size</strong>: ${this.wInner}*${this.hInner}`);
    // Outer sizes are read live from the window, while the screen and inner sizes are the ones
    // stored on the utilities object.
    this.printLog(`<strong>outer size</strong>: ${window.outerWidth}*${window.outerHeight}`);
    this.printLog('<strong>orientation</strong>: ' + text);
  },
};
