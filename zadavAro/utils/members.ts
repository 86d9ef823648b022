/**
 * Members read, written and removed by a name known only at run time: labels from the settings,
 * engine-prefixed style and document names, stored keys. Each acts as the member access would.
 */
export function memberOf(owner: object, name: PropertyKey): unknown {
  return Reflect.get(owner, name);
}

export function setMember(owner: object, name: PropertyKey, value: unknown): void {
  Reflect.set(owner, name, value);
}

export function deleteMember(owner: object, name: PropertyKey): void {
  Reflect.deleteProperty(owner, name);
}
