/**
 * State of the library's utilities half. Member groups (one module each, see VantoUtils)
 * add the operations; every field the other groups read is declared here.
 */
export class UtilsState {
  /** The settings table, shared (not copied) with the stage half. */
  rules: Record<string, unknown> = {};
}
