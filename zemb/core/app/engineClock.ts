/** Where the engine reads the time and asks for frames; tests put a stepped clock in its place. */
export interface ClockSource {
  /** Milliseconds on the page's clock. */
  now(): number;
  /** Runs `step` at the next animation frame. */
  requestFrame(step: () => void): void;
}

/** The page's clocks: high resolution when offered, else the wall clock's milliseconds. */
export const pageClock: ClockSource = {
  now: () => (typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now()),
  requestFrame: (step) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
    else setTimeout(step, 16);
  },
};

/**
 * A clock that runs `rate` times as fast as `base`, from the time `base` shows now: a test page plays the game at
 * several times its speed, and every rule still sees the same game time.
 */
export function scaledClock(rate: number, base: ClockSource = pageClock): ClockSource {
  const start = base.now();
  return {
    now: () => start + (base.now() - start) * rate,
    requestFrame: (step) => base.requestFrame(step),
  };
}

let source: ClockSource = pageClock;

/** The clock of the frame loop and of the tweens. */
export const EngineClock = {
  now(): number {
    return source.now();
  },
  requestFrame(step: () => void): void {
    source.requestFrame(step);
  },
  /** Puts another clock in place; returns a function that puts the previous one back. */
  use(next: ClockSource): () => void {
    const previous = source;
    source = next;
    return () => {
      source = previous;
    };
  },
};
