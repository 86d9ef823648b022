import { Application } from '../../zemb/core/index';

/** One flat analytics record; fields keep the order in which they were set. */
export type QVRNRecord = Record<string, unknown>;

/** What the host page's tracker offers. */
export interface QVRNTracker {
  init(): void;
  trackGame(record: QVRNRecord): void;
  trackPayment(record: QVRNRecord): void;
}

/** The host page's tracker class, looked up on the global object under this name. */
export const TRACKER_CLASS_NAME = 'KestrowGameTracker';

const PRINT_OPENING = 'QVRN record {\n';
const TRACK_GAME_ERROR = 'QVRNHandler::trackGame(): ';
const TRACK_PAYMENT_ERROR = 'QVRNHandler::trackPayment(): ';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Analytics record builder of game 1; the application creates the one handler. */
export class QVRNHandler {
  static instance: QVRNHandler | null = null;

  /** The common game event shared by most gameplay and screen reports. */
  static readonly EVENT_GAME = 'game_event';
  /** Sent when the main menu shows for the first time after the page loaded. */
  static readonly EVENT_FIRST_VISIT = 'first_visit';
  /** Sent by the main menu's play button. */
  static readonly EVENT_ENTER = 'game_enter';
  static readonly EVENT_GAME_START = 'game_start';

  m_tracker: QVRNTracker | null = null;

  constructor() {
    QVRNHandler.instance = this;
    this.m_tracker = QVRNHandler.createTracker();
  }

  /** A new, initialised host tracker, or null when the page defines none or it fails to start. */
  private static createTracker(): QVRNTracker | null {
    const TrackerClass = (globalThis as Record<string, unknown>)[TRACKER_CLASS_NAME];
    if (typeof TrackerClass !== 'function') return null;
    try {
      const tracker = new (TrackerClass as new () => QVRNTracker)();
      tracker.init();
      return tracker;
    } catch (error) {
      Application.error(`QVRNHandler: the host tracker failed to start, records are only logged: ${errorText(error)}`);
      return null;
    }
  }

  trackGame(
    event: string,
    gameName: string,
    gameId: string,
    gameIdSource: string,
    gameLevel: string,
    extra?: QVRNRecord | null,
    meta?: unknown,
  ): void {
    const record: QVRNRecord = {
      event,
      game_name: gameName,
      game_id: gameId,
      game_id_source: gameIdSource,
      game_level: gameLevel,
      game_meta: meta ?? '',
    };
    for (const [name, value] of Object.entries(extra ?? {})) record[name] = value;
    this.printRecord(record);
    this.forward(record, 'trackGame', TRACK_GAME_ERROR);
  }

  reportPayment(
    category: unknown,
    type: unknown,
    country: unknown,
    amount: unknown,
    currency: unknown,
    partner: unknown,
    item: unknown,
    itemCount: unknown,
    meta: unknown,
  ): void {
    const record: QVRNRecord = {
      payment_category: category,
      payment_type: type,
      payment_country: country,
      payment_amount: amount,
      payment_currency: currency,
      payment_partner: partner,
      payment_item: item,
      payment_item_count: itemCount,
      payment_meta: meta,
    };
    this.printRecord(record);
    this.forward(record, 'trackPayment', TRACK_PAYMENT_ERROR);
  }

  printRecord(record: QVRNRecord): void {
    let text = PRINT_OPENING;
    for (const [name, value] of Object.entries(record)) text += `${name}: ${String(value)}\n`;
    Application.warn(`${text} }`);
  }

  private forward(record: QVRNRecord, operation: 'trackGame' | 'trackPayment', errorPrefix: string): void {
    const tracker = this.m_tracker;
    if (!tracker) return;
    try {
      tracker[operation](record);
    } catch (error) {
      Application.error(errorPrefix + errorText(error));
    }
  }
}
