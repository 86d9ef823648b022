import type { SetupSelf } from './setupSelf';

/** Page events whose missing hook is remembered for later delivery. */
export type StackedEvent = 'resize' | 'pause' | 'pagehide' | 'dochidden';

/** A hook of the game's callback list. */
export type GameHook = (...args: unknown[]) => unknown;

/** Page listeners and the dispatch of page events to the game's hooks. */
export const listenersMembers = {
  /** Installs every page listener, then starts the splash wait. */
  manageListener(this: SetupSelf): void {
    if (this.rules.FSCREEN_SIZE !== 'none' && this.fsControlsCheck && this.fsOverlaySet) {
      const action = String(this.rules.FSCREEN_ACTION ?? 'click');
      this.fsOverlay.addEventListener(action, (event) => this.overlayListener(action, event), true);
      if (this.tapZoomSet) this.tapZoom.addEventListener(action, (event) => this.overlayListener(action, event), true);
      for (const name of ['fullscreenchange', 'mozfullscreenchange', 'webkitfullscreenchange', 'MSFullscreenChange']) {
        document.addEventListener(name, () => this.documentListener(name), false);
      }
    }
    document.addEventListener('visibilitychange', () => this.visibilityListener());
    window.addEventListener('pageshow', (event) => this.pageShowListener(event));
    window.addEventListener('pagehide', (event) => this.pageHideListener(event));
    window.addEventListener('resize', () => this.windowResizeListener());
    for (const name of ['gesturestart', 'gesturechange', 'gestureend']) {
      window.addEventListener(name, (event) => event.preventDefault(), { passive: false });
    }
    this.checkDelayedStart();
  },

  /** 250 ms in Samsung Browser and Opera, 150 ms elsewhere. */
  pageEventDelay(this: SetupSelf): number {
    return this.utils.samsungbrowser || this.utils.opera ? 250 : 150;
  },

  /** The common first steps of the page-show, visibility and resize handlers. */
  remeasurePage(this: SetupSelf): void {
    this.updateScreenDimension();
    this.deviceOrientation = this.utils.getOrientation();
    this.updateSplashDimension();
    this.updateFsOverlayDimension();
    this.updateOrientOverlayDimension();
  },

  /** Acts on a page shown again from the page cache. */
  pageShowListener(this: SetupSelf, event: PageTransitionEvent): void {
    setTimeout(() => {
      if (!event.persisted) return;
      this.deliverStackedEvents();
      this.remeasurePage();
      if (this.rules.DEBUG) {
        this.utils.debugWindow(this.deviceOrientation);
        this.utils.printLog('<strong>pageshow</strong>: persisted ' + event.persisted);
      }
      if (this.rules.ORIENTATION_FORCED) this.manageOrientationLock('pageshow');
      const hook = this.getFuncList('pageshow');
      if (hook) hook();
    }, this.pageEventDelay());
  },

  /** Acts on a page hidden into the page cache. */
  pageHideListener(this: SetupSelf, event: PageTransitionEvent): void {
    setTimeout(() => {
      if (!event.persisted) return;
      this.deliverStackedEvents();
      if (this.rules.DEBUG) {
        this.utils.debugWindow(this.deviceOrientation);
        this.utils.printLog('<strong>pagehide</strong>: persisted ' + event.persisted);
      }
      this.callOrStack('pagehide');
    }, this.pageEventDelay());
  },

  visibilityListener(this: SetupSelf): void {
    setTimeout(() => {
      this.deliverStackedEvents();
      if (document.visibilityState === 'visible') {
        this.remeasurePage();
        if (this.rules.DEBUG) {
          this.utils.debugWindow(this.deviceOrientation);
          this.utils.printLog('<strong>document visibility</strong>: ' + document.visibilityState);
        }
        if (this.rules.ORIENTATION_FORCED) this.manageOrientationLock('visibility');
        const hook = this.getFuncList('docvisible');
        if (hook) hook();
      } else {
        this.callOrStack('dochidden');
      }
    }, this.pageEventDelay());
  },

  /** A resize acts at once, without tolerance. */
  windowResizeListener(this: SetupSelf): void {
    this.deliverStackedEvents();
    this.remeasurePage();
    if (this.rules.DEBUG) this.utils.debugWindow(this.deviceOrientation);
    if (this.rules.ORIENTATION_FORCED) this.manageOrientationLock('resize');
    this.callOrStack('resize');
  },

  /** A tap on the fullscreen overlay: request fullscreen, then the follow-up; the tap goes no further. */
  overlayListener(this: SetupSelf, action: string, event: Event): void {
    if (this.rules.DEBUG) this.utils.printLog('<strong>fscreen overlay</strong>: ' + action);
    // Follow-up: the overlay goes behind, also when the platform refused fullscreen.
    const followUp = (): void => this.setFsOverlayBehind();
    if (action === 'click') {
      this.goFullscreen(event);
      clearTimeout(this.timeoutVarClick);
      this.timeoutVarClick = setTimeout(followUp, this.timeoutClick);
    } else if (action === 'mouseup' || action === 'pointerup' || action === 'touchend') {
      this.goFullscreen(event);
      clearTimeout(this.timeoutVarTouch);
      this.timeoutVarTouch = setTimeout(followUp, this.timeoutTouch);
    }
    event.stopPropagation();
    event.preventDefault();
  },

  documentListener(this: SetupSelf, name: string): void {
    if (this.rules.DEBUG_FSCREEN) this.utils.printLog('<strong>event</strong>: ' + name);
    this.manageFullscreen();
  },

  windowOrientationListener(this: SetupSelf, event?: Event): void {
    this.rotateFullscreen(event);
  },

  /** Calls the hook of `name`, or remembers the event (each name at most once). */
  callOrStack(this: SetupSelf, name: StackedEvent): void {
    const hook = this.getFuncList(name);
    if (hook) hook();
    else if (!this.stackFuncList.includes(name)) this.stackFuncList.push(name);
  },

  /**
   * What the page handlers run first: the remembered events whose hooks have arrived are
   * delivered; the others stay remembered until theirs arrive.
   */
  deliverStackedEvents(this: SetupSelf): void {
    const waiting = this.stackFuncList.filter((name) => !this.getFuncList(name));
    if (waiting.length === this.stackFuncList.length) return;
    this.stackFuncList = this.stackFuncList.filter((name) => this.getFuncList(name));
    this.processStackFuncList();
    this.stackFuncList = [...waiting, ...this.stackFuncList.filter((name) => !waiting.includes(name))];
  },

  /** Delivers remembered events whose hooks now exist, oldest first; the stack ends empty. */
  processStackFuncList(this: SetupSelf): void {
    if (this.stackFuncList.length === 0) return;
    const stack = this.stackFuncList.reverse();
    for (let i = stack.length - 1; i >= 0; i--) {
      const name = stack[i];
      stack.splice(i, 1);
      const hook = this.getFuncList(name);
      if (!hook) continue;
      if (this.rules.DEBUG) this.utils.printLog('stacked event delivered: [' + name + ']');
      hook();
    }
  },

  /** True at exactly the stored time or more than the tolerance after it. */
  isFuncListEventPermitted(this: SetupSelf, name: string): boolean {
    const since = Date.now() - (this.timestampFuncList[name] ?? 0);
    return since === 0 || since > (this.toleranceFuncList[name] ?? 0);
  },

  setToleranceFuncList(this: SetupSelf, name: string, ms: number): void {
    this.toleranceFuncList[name] = ms;
  },

  /** The game's hook of that name, or false. */
  getFuncList(this: SetupSelf, name: string): GameHook | false {
    const hook = this.fList[name];
    return typeof hook === 'function' ? (hook as GameHook) : false;
  },
};
