/*
 * Checks that a record's own equality is honoured by deepEqual at any depth, and that absent
 * fields leave no trace on a record.
 */
import { describe, expect, it } from "vitest";
import { deepEqual, fieldsRecord, sameFields } from "./equality";

interface Fields {
  readonly id: number;
  readonly label?: string;
  readonly note?: string;
}

class Row extends fieldsRecord<Fields>() {
  equals(other: unknown): boolean {
    // Leaves note out on purpose, so rows that differ in it alone are equal.
    return other instanceof Row && sameFields(this, other, ["id", "label"]);
  }
}
class RowModel extends Row {}

class Holder {
  constructor(readonly row: Row) {}
}

describe("records with their own equality", () => {
  it("compare by their declared fields wherever they sit, a subclass alike", () => {
    // The two prototypes differ, so this holds only because equals is asked before prototypes are
    // compared.
    expect(deepEqual(new Row({ id: 1, note: "a" }), new RowModel({ id: 1, note: "b" }))).toBe(true);
    expect(deepEqual(new Holder(new Row({ id: 1 })), new Holder(new Row({ id: 2 })))).toBe(false);
    expect(deepEqual([new Row({ id: 1, label: "x" })], [new Row({ id: 1, label: "x" })])).toBe(
      true,
    );
  });

  it("keep no absent field, so an undefined one equals a missing one", () => {
    const row = new Row({ id: 1, label: undefined });
    // Without the dropped key, a comparison by own keys would count two against one.
    expect(Object.keys(row)).toEqual(["id"]);
    expect(deepEqual(new Holder(row), new Holder(new Row({ id: 1 })))).toBe(true);
  });
});
