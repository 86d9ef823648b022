/** The particle system's random source, uniform in [0, 1); tests put a seeded one in its place. */
export const nanoRandom = {
  source: Math.random,
};

/** min + r × (max − min); the bounds may come in either order. */
export function nanoReal(min: number, max: number): number {
  return min + nanoRandom.source() * (max - min);
}

/** min + floor(r × (max − min + 1)). */
export function nanoInt(min: number, max: number): number {
  return min + Math.floor(nanoRandom.source() * (max - min + 1));
}
