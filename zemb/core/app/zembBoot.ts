import { Application } from './Application';
import { checkHost, type EngineHost } from './engineHost';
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

/** Starts the game on its host once the browser check has let it; called by `gameStart`. */
export function zembOnLoad(host: EngineHost): void {
  if (!navigator.isCocoonJS && !ZembEntryPoint.isSupported) return;
  document.addEventListener('keydown', (event) => {
    if (window.zembDeveloperPage) return true;
    event.preventDefault();
    return false;
  });
  const form = VISIBILITY_FORMS.find(([property]) => property in document);
  if (form) {
    const [property, eventName] = form;
    document.addEventListener(
      eventName,
      () => {
        const app = Application.instance;
        if (!app) return;
        if (Reflect.get(document, property)) app.onLostFocus();
        else app.onGotFocus();
      },
      false,
    );
  }
  const strings = window.zembStrings;
  Application.strings = { ...(strings ?? {}) };
  Application.strings[BLANKED_STRING] = '';
  window.zembStrings = undefined;
  zembBoot(host);
  // Written after the boot, once the LOG setting has been read.
  if (!strings) Application.warn('zembOnLoad: the page has no text table (zembStrings); the game runs without texts');
}

/** Checks the host, resets the clip registry and creates the application; a host that lacks a role throws. */
export function zembBoot(host: EngineHost): Application {
  checkHost(host);
  const info = ZembEntryPoint.infoBrowser;
  if (info.isLowDefinition) Application.warn('zembBoot: low-definition device');
  if (info.useAssetsSD) Application.warn('zembBoot: standard-definition assets in use');
  window.globalAnimations = [];
  return new Application(host);
}

/** Window-level hooks through which the page reaches the engine; each waits for the application. */
export function installZembHooks(host: EngineHost): void {
  const app = (): Application | null => Application.instance;
  window.Application = Application;
  window.zembOnLoad = () => zembOnLoad(host);
  window.zembBoot = () => void zembBoot(host);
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
