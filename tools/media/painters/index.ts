import type { SKRSContext2D } from '@napi-rs/canvas';

/** Draws one picture; params come from the art book entry. */
export type Painter = (ctx: SKRSContext2D, width: number, height: number, params: Record<string, unknown>) => void;

const PAINTERS = new Map<string, Painter>();

export function registerPainter(name: string, painter: Painter): void {
  if (PAINTERS.has(name)) throw new Error(`painter "${name}" registered twice`);
  PAINTERS.set(name, painter);
}

export function getPainter(name: string): Painter {
  const p = PAINTERS.get(name);
  if (!p) throw new Error(`no painter named "${name}"`);
  return p;
}
