/** Makes `alias` a second name of the member `name` of the target (a prototype or a class): both read and write the same value. */
export function aliasMember(target: object, alias: string, name: string): void {
  if (Object.hasOwn(target, alias)) throw new Error(`aliasMember: "${alias}" is already defined`);
  Object.defineProperty(target, alias, {
    get(this: Record<string, unknown>) {
      return this[name];
    },
    set(this: Record<string, unknown>, value: unknown) {
      this[name] = value;
    },
    configurable: true,
    enumerable: false,
  });
}

/** Makes `alias` a static of the target that reads and writes the member `name` of another holder. */
export function aliasMemberOf<H extends object>(target: object, alias: string, holder: H, name: keyof H & string): void {
  if (Object.hasOwn(target, alias)) throw new Error(`aliasMemberOf: "${alias}" is already defined`);
  Object.defineProperty(target, alias, {
    get: () => holder[name],
    set: (value: H[keyof H & string]) => {
      holder[name] = value;
    },
    configurable: true,
    enumerable: false,
  });
}
