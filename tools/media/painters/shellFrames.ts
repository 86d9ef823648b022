/** The frame round a shell panel or box: the plate's darker lip below it, and a line drawn inset from its edges. */
export interface ShellFrame {
  lip: number;
  inset: number;
  line: number;
}

export const PANEL_FRAME: ShellFrame = { lip: 12, inset: 10, line: 8 };
export const BOX_FRAME: ShellFrame = { lip: 8, inset: 8, line: 4 };

/** How far the frame reaches in from each edge of its picture; a text on the picture stays inside. */
export function frameReach(f: ShellFrame): { side: number; top: number; bottom: number } {
  const r = f.inset + f.line / 2;
  return { side: r, top: r, bottom: f.lip + r };
}
