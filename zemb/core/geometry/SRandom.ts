import { log } from '../app/log';

const MODULUS = 2147483647;
const MULTIPLIER = 16807;

/** Park–Miller minimal standard generator: the same seed gives the same sequence. */
export class SRandom {
  m_seed = 1;
  m_initialSeed: number;

  /** Without a positive seed, one is drawn from the platform's random source. */
  constructor(seed?: number) {
    if (seed !== undefined && seed > 0) this.m_seed = seed;
    else this.srand();
    this.m_initialSeed = this.m_seed;
    log.log(`SEED: ${this.m_seed}`);
    this.random();
  }

  srand(): void {
    this.m_seed = 1 + Math.floor(2147483646 * Math.random());
  }

  /** The next number, in (0, 1). */
  random(): number {
    this.m_seed = (MULTIPLIER * this.m_seed) % MODULUS;
    return this.m_seed / MODULUS;
  }

  /** Starts the sequence again exactly as after construction. */
  reset(): void {
    this.m_seed = this.m_initialSeed;
    this.random();
  }

  /** An integer from min to max, both included. */
  range(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }

  /** An index below count other than exclude; the one after exclude is twice as likely. */
  indexExcept(count: number, exclude = -1): number {
    if (count < 1) return -1;
    if (count === 1) return 0;
    const i = this.range(0, count - 1);
    return i === exclude ? (i + 1) % count : i;
  }

  /** Fisher–Yates, in place. */
  shuffle(list: unknown[]): void {
    for (let i = list.length - 1; i >= 1; i--) {
      const j = Math.floor(this.random() * (i + 1));
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
  }
}
