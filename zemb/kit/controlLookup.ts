import { Application } from '../core/index';
import type { GuiControl } from './GuiControl';

/** A control class as a lookup checks it. */
export type ControlKind<T extends GuiControl> = abstract new (...args: never[]) => T;

/** What keeps controls by name: a screen's record or a layout effect's map. */
export interface ControlHolder {
  readonly controls: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown> | null;
  /** The layout's name, for the log line. */
  readonly clipName?: string;
  readonly name?: string;
}

function found(holder: ControlHolder, name: string): unknown {
  const controls = holder.controls;
  if (!controls) return undefined;
  if (controls instanceof Map) return controls.get(name);
  return Object.hasOwn(controls, name) ? (controls as Readonly<Record<string, unknown>>)[name] : undefined;
}

function ofKind<T extends GuiControl>(holder: ControlHolder, name: string, Kind: ControlKind<T>, required: boolean): T | null {
  const c = found(holder, name);
  if (c instanceof Kind) return c;
  const layout = holder.clipName ?? holder.name ?? '';
  if (c === undefined || c === null) {
    if (required) Application.error(`${layout} has no control ${name}`);
  } else {
    Application.error(`${layout}: control ${name} is not a ${Kind.name}`);
  }
  return null;
}

/**
 * The holder's control of that name, checked against its class. A control that is absent or of another class
 * gives null and one error line: a damaged layout file leaves that control out, it does not stop the page.
 */
export function control<T extends GuiControl>(holder: ControlHolder, name: string, Kind: ControlKind<T>): T | null {
  return ofKind(holder, name, Kind, true);
}

/** As `control`, for a control that some of the holder's layouts leave out: then it is null without a log line. */
export function controlIfAny<T extends GuiControl>(holder: ControlHolder, name: string, Kind: ControlKind<T>): T | null {
  return ofKind(holder, name, Kind, false);
}
