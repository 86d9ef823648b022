import { Application } from './Application';
import { ZembEntryPoint } from './ZembEntryPoint';

/** Text-table entry that the boot blanks. */
export const BLANKED_STRING = 'STR_EMPTY';

/** The first visibility form the document supports: hidden property and its event. */
const VISIBILITY_FORMS = [
  ['hidden', 'visibilitychange'],
  ['mozHidden', 'mozvisibilitychange'],
  ['msHidden', 'msvisibilitychange'],
  ['webkitHidden', 'webkitvisibilitychange'],
] as const;

/** Starts the game once the browser check has let it; called by `gameStart`. */
export function zembOnLoad(): void {
  if (!navigator.isCocoonJS && !ZembEntryPoint.isSupported) return;
  document.addEventListener('keydown', (event) => {
    if (window.zembDeveloperPage) return true;
    event.preventDefault();
    return false;
  });
  const doc = document as unknown as Record<string, unknown>;
  const form = VISIBILITY_FORMS.find(([property]) => property in doc);
  if (form) {
    const [property, eventName] = form;
    document.addEventListener(
      eventName,
      () => {
        const app = Application.instance;
        if (!app) return;
        if (doc[property]) app.onLostFocus();
        else app.onGotFocus();
      },
      false,
    );
  }
  const strings = window.zembStrings;
  Application.strings = { ...(strings ?? {}) };
  Application.strings[BLANKED_STRING] = '';
  window.zembStrings = undefined;
  zembBoot();
  // Written after the boot, once the LOG setting has been read.
  if (!strings) Application.warn('zembOnLoad: the page has no text table (zembStrings); the game runs without texts');
}

/** Resets the clip registry and creates the application. */
export function zembBoot(): Application {
  const info = ZembEntryPoint.infoBrowser;
  if (info.isLowDefinition) Application.warn('zembBoot: low-definition device');
  if (info.useAssetsSD) Application.warn('zembBoot: standard-definition assets in use');
  window.globalAnimations = [];
  return new Application();
}

/** Window-level hooks through which the page reaches the engine; each waits for the application. */
export function installZembHooks(): void {
  const app = (): Application | null => Application.instance;
  window.Application = Application;
  window.zembOnLoad = zembOnLoad;
  window.zembBoot = () => void zembBoot();
  window.zembPause = () => app()?.onLostFocus();
  window.zembResume = () => app()?.onGotFocus();
  window.zembResize = (event) => {
    const a = app();
    if (!a) return;
    const target = (event?.target as Window | null) ?? window;
    a.onResize(target.innerWidth ?? window.innerWidth, target.innerHeight ?? window.innerHeight);
    a.hideAddressBar();
  };
  window.zembOrientationChange = (event) => {
    const a = app();
    if (a && !a.isAndroidChrome) a.onOrientationchange(event);
  };
  window.zembKeyDown = (event) => app()?.onKeyDown(event);
  window.zembKeyUp = (event) => app()?.onKeyUp(event);
  window.zembError = (message, source, line, column) => {
    const a = app();
    if (a?.isTouchDevice) Application.error(`${String(message)} at ${source ?? '?'}:${line ?? '?'}:${column ?? '?'}`);
  };
  // The host library's game hooks reach pause and resume through these.
  window.vantoPause = () => window.zembPause?.();
  window.vantoResume = () => window.zembResume?.();

  window.addEventListener('resize', (e) => window.zembResize?.(e));
  window.addEventListener('orientationchange', (e) => window.zembOrientationChange?.(e));
  window.addEventListener('keydown', (e) => window.zembKeyDown?.(e));
  window.addEventListener('keyup', (e) => window.zembKeyUp?.(e));
  window.addEventListener('error', (e) => window.zembError?.(e.message, e.filename, e.lineno, e.colno, e.error));
}
