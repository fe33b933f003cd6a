/** Names a value that has no class of its own to key it (an interface, a setting, a plain value). */
export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant to a key
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** A class (abstract ones included) or a token: what the container and the providers are keyed by. */
export type Key<T> = ClassKey<T> | Token<T>;

export function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}
