/** A record that declares its own equality (a list of compared properties). */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasOwnEquality(value: object): value is ValueEquatable {
  return typeof (value as Partial<ValueEquatable>).equals === "function";
}

/**
 * Value equality for records: same constructor and equal own fields, compared
 * deeply. States, params, entities and failures rely on it, so a holder can
 * drop a state equal to the one it already has. A record with an `equals` of
 * its own is compared by it, so an entity compares by its declared properties
 * wherever it sits (and a model equals the entity it extends).
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) {
    return false;
  }
  if (hasOwnEquality(a)) return a.equals(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEqual(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !deepEqual(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recA = a as Record<string, unknown>;
  const recB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recB, key) && deepEqual(recA[key], recB[key]));
}

/** Whether two records agree on the listed properties, each compared deeply, in order. */
export function sameFields<T extends object>(a: T, b: T, keys: readonly (keyof T)[]): boolean {
  for (const key of keys) if (!deepEqual(a[key], b[key])) return false;
  return true;
}

/**
 * The base of an immutable record made from one object of its fields. An
 * absent (undefined) field is not kept, so a record read from a reply that
 * wrote null and one from a reply that left the key out are alike.
 */
export function fieldsRecord<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      // A plain loop: records are made by the thousand from large replies.
      const source = fields as Record<string, unknown>;
      const target = this as Record<string, unknown>;
      for (const key in source) {
        if (!Object.hasOwn(source, key)) continue;
        const value = source[key];
        if (value !== undefined) target[key] = value;
      }
    }
  } as new (
    fields: F,
  ) => Readonly<F>;
}
