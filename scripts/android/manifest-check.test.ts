// @vitest-environment node
import { describe, expect, it } from "vitest";
import { manifestProblems } from "./manifest-check";
import type { ManifestNeed } from "./manifest-needs";

/**
 * A small table passed in place of the app's own, so the expected messages below do not move when
 * the real needs change. The first need names no plugin and therefore holds for whatever set of
 * dependencies a case passes.
 */
const needs: ManifestNeed[] = [
  { entry: { kind: "permission", name: "android.permission.INTERNET" }, use: "the backend" },
  {
    entry: { kind: "permission", name: "android.permission.CAMERA" },
    plugin: "@capacitor/camera",
    use: "photos",
  },
  {
    entry: {
      kind: "permission",
      name: "android.permission.WRITE_EXTERNAL_STORAGE",
      maxSdkVersion: 29,
    },
    plugin: "@capacitor/filesystem",
    use: "downloads",
  },
  {
    entry: { kind: "intent-query", action: "android.intent.action.VIEW", scheme: "mailto" },
    plugin: "@capacitor/app-launcher",
    use: "finding a mail app",
  },
];

const allPlugins = new Set([
  "@capacitor/camera",
  "@capacitor/filesystem",
  "@capacitor/app-launcher",
]);

/**
 * `extra` is pasted straight after the name attribute, so it must bring its own leading space, as
 * ' android:maxSdkVersion="29"' does.
 */
const permission = (name: string, extra = "") =>
  `<uses-permission android:name="android.permission.${name}"${extra} />`;
const mailQuery = `<queries><intent><action android:name="android.intent.action.VIEW" /><data android:scheme="mailto" /></intent></queries>`;

function manifest(...lines: string[]): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${lines.join("\n  ")}
  <application android:label="@string/app_name" />
</manifest>`;
}

/**
 * Meets every need while all three plugins are installed. The cases below change this list or the
 * plugin set in one respect, so a message can be traced to that one change.
 */
const complete = [
  permission("INTERNET"),
  permission("CAMERA"),
  permission("WRITE_EXTERNAL_STORAGE", ' android:maxSdkVersion="29"'),
  mailQuery,
];

describe("the manifest against the table of uses", () => {
  // Each row holds the title, the manifest's lines, the installed plugins and the expected
  // problems. The storage row swaps the bounded permission for an unbounded one and expects a
  // single message about the range, not one for an unlisted entry plus one for a lacking need,
  // because matching ignores the range.
  it.each<[string, string[], ReadonlySet<string>, string[]]>([
    ["asks for exactly what is listed", complete, allPlugins, []],
    [
      "asks for a permission no use needs",
      [...complete, permission("READ_CONTACTS")],
      allPlugins,
      ["asks for android.permission.READ_CONTACTS, which no listed use needs"],
    ],
    [
      "lacks a permission of a plugin the app has",
      complete.filter((line) => !line.includes("CAMERA")),
      allPlugins,
      ["lacks android.permission.CAMERA, needed for photos (@capacitor/camera)"],
    ],
    [
      "keeps the permission of a plugin the app no longer has",
      complete,
      new Set(["@capacitor/filesystem", "@capacitor/app-launcher"]),
      [
        "asks for android.permission.CAMERA, needed only by @capacitor/camera, which package.json no longer lists",
      ],
    ],
    [
      "asks for a storage permission beyond its SDK range",
      [...complete.filter((line) => !line.includes("WRITE")), permission("WRITE_EXTERNAL_STORAGE")],
      allPlugins,
      [
        "asks for android.permission.WRITE_EXTERNAL_STORAGE; downloads needs android.permission.WRITE_EXTERNAL_STORAGE (up to SDK 29)",
      ],
    ],
    [
      "lacks the mail query",
      complete.filter((line) => line !== mailQuery),
      allPlugins,
      [
        "lacks a query for android.intent.action.VIEW on mailto:, needed for finding a mail app (@capacitor/app-launcher)",
      ],
    ],
    [
      "looks for an app no use needs",
      [...complete, '<queries><package android:name="com.twitter.android" /></queries>'],
      allPlugins,
      ["asks for a query for the package com.twitter.android, which no listed use needs"],
    ],
    [
      "removes a library's permission, which asks for nothing",
      [...complete, permission("ACCESS_NETWORK_STATE", ' tools:node="remove"')],
      allPlugins,
      [],
    ],
  ])("%s", (_, lines, plugins, problems) => {
    // The whole list is compared, so a surplus message or a different order fails a case too.
    expect(manifestProblems(manifest(...lines), plugins, needs)).toEqual(problems);
  });

  it("says so when the file holds no manifest", () => {
    // This is well-formed XML, so the parser accepts it; the message comes from the reader's own
    // test for a root element, whose error is turned into a result instead of escaping to the
    // caller.
    expect(manifestProblems("<resources />", allPlugins, needs)).toEqual([
      "the manifest cannot be read: no <manifest> element",
    ]);
  });
});
