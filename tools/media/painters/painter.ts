import type { SKRSContext2D } from '@napi-rs/canvas';

/** Parameters of a painter that takes none: the art book passes `{}`. */
export type NoParams = Record<string, never>;

/** Draws one picture on a canvas of the given size, from the parameters of its art-book entry. */
export type Painter<P extends object = NoParams> = (ctx: SKRSContext2D, width: number, height: number, params: P) => void;

/** Painters of one area, by name (a file exports one such record). */
export type PainterGroup = Readonly<Record<string, Painter<never>>>;

type Joined<G extends readonly PainterGroup[]> = G extends readonly [infer H, ...infer R extends readonly PainterGroup[]] ? H & Joined<R> : unknown;

/** One frozen table of the groups' painters; a name given by two groups is refused. */
export function joinPainters<const G extends readonly PainterGroup[]>(...groups: G): Readonly<Joined<G>> {
  const table: Record<string, Painter<never>> = {};
  for (const group of groups) {
    for (const [name, painter] of Object.entries(group)) {
      if (Object.hasOwn(table, name)) throw new Error(`painter "${name}" is named by two groups`);
      table[name] = painter;
    }
  }
  return Object.freeze(table) as Readonly<Joined<G>>;
}
