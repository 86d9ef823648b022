/** A record of the control layout table; every value is text. */
export type UiRecord = Record<string, string | undefined>;

/** The page's control layout table; an empty one when the page has none. */
export function readUi(): UiRecord[] {
  const ui = (globalThis as { ui?: unknown }).ui;
  return Array.isArray(ui) ? (ui as UiRecord[]) : [];
}
