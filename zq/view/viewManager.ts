import Phaser from '../phaser/index';

/** What finds a view or an overlay: its class's static `Name`. */
export interface ViewKey {
  readonly Name: string;
}

/** What the manager calls on a view. */
export interface ManagedView {
  setup(game: Phaser.Game): void;
  onHideStart(): void;
  toggleButtonsEnabled(enabled: boolean): void;
}

/** What the manager reads and calls on an overlay. */
export interface ManagedOverlay {
  Name: string;
  name: string;
  key: string;
  prewarmed: boolean;
  hiding: boolean;
  blockInputUnderneath: boolean;
  childGroups: Phaser.Group;
  setup(game: Phaser.Game): void;
  create(): void;
  show(animate?: boolean): void;
  hide(): void;
  onHideStart(): void;
  toggleButtonsEnabled(enabled: boolean): void;
}

/** A view class: a state of the game, registered and found by its static `Name`. */
export interface ViewClass extends ViewKey {
  new (): ManagedView;
}

/** An overlay class: made by the manager with the game; every overlay class supplies `create`. */
export interface OverlayClass<T extends ManagedOverlay = ManagedOverlay> extends ViewKey {
  readonly name: string;
  new (game: Phaser.Game): T;
}

/** A class the framework can keep as a state: a view, or an overlay the shell registers beside them. */
export type RegisteredClass = ViewKey & (new (...args: never[]) => object);

/** A state that may or may not be one of ours (the start-up state is anonymous). */
type AnyState = Partial<ManagedView>;

/** Keeps the one value it is given. */
export class ViewMap {
  readonly value: unknown;
  constructor(value: unknown) {
    this.value = value;
  }
}

/** Changes views and stacks overlays; the module's one instance is `viewManager`. */
export class ViewManager {
  game: Phaser.Game | null = null;
  /** Stacking order: first lowest, last topmost. */
  private _overlays: ManagedOverlay[] = [];
  private readonly prewarmedOverlays: ManagedOverlay[] = [];
  private readonly _overlayClosed = new Phaser.Signal();
  currentView: string | null = null;
  targetView: ViewKey | null = null;

  setup(game: Phaser.Game): void {
    this.game = game;
  }

  /** The open or prewarmed overlay of the class, or null; an overlay is the one made from the class of its `Name`. */
  getOverlay<T extends ManagedOverlay>(overlayClass: OverlayClass<T>): T | null;
  getOverlay(overlayClass: ViewKey): ManagedOverlay | null;
  getOverlay(overlayClass: ViewKey): ManagedOverlay | null {
    return this._overlays.find((o) => o.Name === overlayClass.Name) ?? this.getPrewarmedOverlay(overlayClass);
  }

  getPrewarmedOverlay<T extends ManagedOverlay>(overlayClass: OverlayClass<T>): T | null;
  getPrewarmedOverlay(overlayClass: ViewKey): ManagedOverlay | null;
  getPrewarmedOverlay(overlayClass: ViewKey): ManagedOverlay | null {
    return this.prewarmedOverlays.find((o) => o.Name === overlayClass.Name) ?? null;
  }

  isCurrentViewClass(viewClass: ViewKey): boolean {
    return this.game?.state.current === viewClass.Name;
  }

  registerView(viewClass: RegisteredClass): void {
    this.game?.state.add(viewClass.Name, viewClass);
  }

  viewHideComplete(_view?: unknown): void {
    // A hide that ends with no change waiting (a repeated hide of the same change) opens nothing.
    if (this.targetView) this.openNextView(_view ?? null, this.targetView);
  }

  openNextView(_fromView: unknown, viewClass: ViewKey): void {
    const game = this.game;
    if (!game) return;
    const name = viewClass.Name;
    const state = this.getState(name);
    if (!state) {
      console.warn(`[zq] viewManager: no view registered under "${name}"`);
      return;
    }
    game.state.start(name, false, false);
    state.setup(game);
    this.targetView = null;
    this.currentView = name;
    this.bringAllOverlaysToTop();
  }

  getState(key: string): ManagedView | undefined {
    const states = this.game?.state.states as Record<string, ManagedView> | undefined;
    return states && Object.prototype.hasOwnProperty.call(states, key) ? states[key] : undefined;
  }

  requestView(fromView: unknown, viewClass: ViewKey): void {
    if (fromView === null || fromView === undefined) {
      this.openNextView(null, viewClass);
      return;
    }
    if (viewClass.Name === this.currentView) return;
    this.targetView = viewClass;
    const current = this.currentState();
    if (typeof current?.onHideStart === 'function') current.onHideStart();
    else this.openNextView(current ?? null, viewClass);
  }

  createPrewarmedOverlay(overlayClass: OverlayClass): void {
    if (this.getOverlay(overlayClass)) return;
    const game = this.game as Phaser.Game;
    const overlay = new overlayClass(game);
    overlay.setup(game);
    overlay.name = overlayClass.name;
    overlay.Name = overlayClass.Name;
    overlay.key = overlayClass.Name;
    overlay.prewarmed = true;
    overlay.create();
    overlay.hide();
    overlay.toggleButtonsEnabled(false);
    this._overlays.push(overlay);
    this.prewarmedOverlays.push(overlay);
  }

  openOverlay<T extends ManagedOverlay>(overlayClass: OverlayClass<T>, blockInputUnderneath = false, _data: unknown = null, animate = true): T {
    const found = this.getOverlay(overlayClass);
    if (!found) {
      const game = this.game as Phaser.Game;
      const overlay = new overlayClass(game);
      overlay.setup(game);
      // The layout built in `create` finds its screen by `key`.
      overlay.key = overlayClass.Name;
      overlay.create();
      overlay.name = overlayClass.name;
      overlay.blockInputUnderneath = blockInputUnderneath;
      overlay.Name = overlayClass.Name;
      overlay.show(animate);
      this._overlays.push(overlay);
      this.blockInputsOnAllViewsUnderneath(overlay);
      return overlay;
    }
    if (found.prewarmed && this.prewarmedOverlays.includes(found)) {
      found.blockInputUnderneath = blockInputUnderneath;
      found.show(animate);
      const at = this._overlays.indexOf(found);
      if (at >= 0) this._overlays.splice(at, 1);
      this._overlays.push(found);
      this.game?.world.bringToTop(found.childGroups);
      this.blockInputsOnAllViewsUnderneath(found);
    }
    return found;
  }

  overlayHideComplete(_overlay?: unknown): void {
    this.enableInputOnAllViews();
  }

  /** Only the overlays of this one's `Name` keep their buttons; the view loses its own when any overlay blocks. */
  blockInputsOnAllViewsUnderneath(overlay: ViewKey): void {
    let blocking = false;
    for (const entry of this._overlays) {
      if (entry.blockInputUnderneath) blocking = true;
      entry.toggleButtonsEnabled(entry.Name === overlay.Name);
    }
    this.toggleCurrentStateButtons(!blocking);
  }

  /** After a hide: of the shown overlays only the topmost keeps its buttons. */
  enableInputOnAllViews(): void {
    let previous: ManagedOverlay | null = null;
    let blocking = false;
    for (const entry of this._overlays) {
      if (entry.hiding) continue;
      entry.toggleButtonsEnabled(true);
      previous?.toggleButtonsEnabled(false);
      previous = entry;
      if (entry.blockInputUnderneath) blocking = true;
    }
    this.toggleCurrentStateButtons(!blocking);
  }

  requestOverlayClose(overlayClass: ViewKey): void {
    const prewarmed = this.getPrewarmedOverlay(overlayClass);
    if (prewarmed) {
      prewarmed.onHideStart();
      this._overlayClosed.dispatch();
      return;
    }
    for (let i = this._overlays.length - 1; i >= 0; i--) {
      const entry = this._overlays[i];
      if (!entry || entry.Name !== overlayClass.Name) continue;
      this._overlays.splice(i, 1);
      entry.onHideStart();
      this._overlayClosed.dispatch();
    }
  }

  bringAllOverlaysToTop(): void {
    const world = this.game?.world;
    if (!world) return;
    for (const entry of this._overlays) world.bringToTop(entry.childGroups);
  }

  hideAllOverlays(): void {
    for (const entry of [...this._overlays]) {
      entry.onHideStart();
      this._overlayClosed.dispatch();
    }
    this._overlays = [];
  }

  get overlayClosed(): Phaser.Signal {
    return this._overlayClosed;
  }

  get overlays(): ManagedOverlay[] {
    return this._overlays;
  }

  private currentState(): AnyState | null {
    return (this.game?.state.getCurrentState() as AnyState | undefined) ?? null;
  }

  private toggleCurrentStateButtons(on: boolean): void {
    const current = this.currentState();
    if (typeof current?.toggleButtonsEnabled === 'function') current.toggleButtonsEnabled(on);
  }
}

/** The one view manager of the game. */
export const viewManager = new ViewManager();
export default viewManager;
