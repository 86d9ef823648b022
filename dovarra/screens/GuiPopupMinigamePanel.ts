import { SScreen, type GuiControlLink } from '../../zemb/core/index';

/** The puzzle that runs the panel's tutorial. */
export interface PanelOwner {
  onTutorialStep(step: number): void;
}

/** The puzzle tutorial's instruction panel: Next moves the owner's tutorial one step on. */
export class GuiPopupMinigamePanel extends SScreen {
  owner: PanelOwner | null;
  idTutoStep = 1;
  pressLock = false;

  constructor(clipName: string, x = 0, y = 0, owner: PanelOwner | null = null) {
    super(clipName, x, y, null);
    this.owner = owner;
    this.idTutoStep = 1;
    this.pressLock = false;
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    if (this.pressLock || control.name !== 'mcGuiBtnNext') return;
    this.pressLock = true;
    this.idTutoStep += 1;
    this.owner?.onTutorialStep(this.idTutoStep);
  }

  override free(): void {
    this.owner = null;
    super.free();
  }
}
