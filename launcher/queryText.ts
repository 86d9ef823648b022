/** Everything after the first "?" of an address, up to a second "?" if any; empty when there is none. */
export function getQueryText(address: string): string {
  const parts = address.split('?');
  return parts.length > 1 ? parts[1] : '';
}
