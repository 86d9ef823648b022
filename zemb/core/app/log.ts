import { settings } from './settings';

/** The page's debug writer, when there is a page and it has one. */
function debugWriter(): ZembDebugWriter | undefined {
  return typeof window === 'undefined' ? undefined : window.Debug;
}

/** The engine's log lines; all but `consoleLine` are written only while the `LOG` setting is on. */
export const log = {
  log(text: unknown): void {
    if (settings.LOG) log.consoleLine(text);
  },

  /** A line the game writes to the console whatever the log setting. */
  consoleLine(text: unknown): void {
    console.log(String(text));
    debugWriter()?.writeln(String(text));
  },

  info(text: unknown): void {
    if (!settings.LOG) return;
    (console.info ?? console.log)(String(text));
    debugWriter()?.write(String(text));
  },

  warn(text: unknown): void {
    if (!settings.LOG) return;
    const line = `[WARN] ${String(text)}`;
    (console.warn ?? console.log)(line);
    debugWriter()?.write(line);
  },

  error(text: unknown): void {
    if (!settings.LOG) return;
    const line = `[ERROR] ${String(text)}`;
    (console.error ?? console.log)(line);
    debugWriter()?.writeln(line);
  },

  errorIf(condition: unknown, text: unknown): void {
    if (settings.LOG && !condition) log.error(text);
  },
};
