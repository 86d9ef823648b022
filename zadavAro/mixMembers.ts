/**
 * Mixes member groups into a class prototype, copying each member's property descriptor,
 * so a getter stays a getter. A name already there (on the prototype, inherited, or from an
 * earlier group) is refused, so no group silently replaces another's member.
 */
export function mixMembers(target: abstract new (...args: never[]) => object, ...groups: readonly object[]): void {
  const proto = target.prototype as object;
  for (const group of groups) {
    const descriptors = Object.getOwnPropertyDescriptors(group);
    for (const name of Reflect.ownKeys(descriptors)) {
      if (name in proto) throw new Error(`${target.name}: member "${String(name)}" is already there`);
      Object.defineProperty(proto, name, descriptors[name as keyof typeof descriptors]);
    }
  }
}
