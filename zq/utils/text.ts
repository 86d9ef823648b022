/** A value read from a data file as text: text as it is, a number or a flag written out, anything else (nothing, a list, a record) as no text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint' ? String(value) : '';
}
