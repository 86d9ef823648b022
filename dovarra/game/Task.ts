import { aliasMember } from './alias';

/** One guest of a day's task list; its request lists are consumed from the front by the guest. */
export class Task {
  customerId = 0;
  /** ms at the head of the queue before the guest arrives. */
  cooldown = 0;
  /** Full patience in ms. */
  patience = 0;
  coinsPenalty1 = 0;
  coinsPenalty2 = 0;
  requests: number[] = [];
  /** Alternative zone of each request position; 0 = none. */
  alternatives: number[] = [0, 0, 0, 0, 0, 0];
  rewards: number[] = [];
  disastersPercent: number[] = [];
  totalCoins = 0;

  declare requestAlternatives: number[];

  free(): void {
    this.requests = [];
    this.alternatives = [];
    this.rewards = [];
    this.disastersPercent = [];
  }
}

aliasMember(Task.prototype, 'requestAlternatives', 'alternatives');
