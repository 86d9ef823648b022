import { GuiControl } from './GuiControl';

/** A list of controls, one of them selected; it does not own them. */
export class ControlGroup {
  controls: GuiControl[] = [];
  selected: GuiControl | null = null;

  add(control: GuiControl): void {
    this.controls.push(control);
  }

  /** The control of that name goes to the selected state, every other one to the enabled state. */
  select(name: string): void {
    for (const control of this.controls) {
      if (control.name === name) {
        control.changeState(GuiControl.ST_SELECTED);
        this.selected = control;
      } else {
        control.changeState(GuiControl.ST_ENABLE);
      }
    }
  }

  free(): void {
    this.controls = [];
    this.selected = null;
  }
}
