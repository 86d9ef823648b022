/**
 * A test's stand-in for an object of type `T`: only the members the test gives, each checked against the real
 * type, so that a member renamed or retyped in the real class fails the type check instead of hiding a fault.
 *
 *   GameKestrow.instance = standIn<GameKestrow>({ goal: 18, addMessageGame: vi.fn() });
 */
export function standIn<T>(members: Partial<T>): T {
  return members as T;
}
