// @vitest-environment node
import { describe, expect, it } from "vitest";
import { declaredPlugins, registeredClasses, sourceProblems } from "./native-sources";
import { pluginClassProblems } from "./plugin-classes";
import { registeredPluginNames } from "./plugin-names";

/**
 * The annotation is pasted in as given, so a commented-out one still leaves a real class below it.
 */
const plugin = (annotation: string, name: string) => `package in.kestrova.app;

import com.getcapacitor.Plugin;

${annotation}
public class ${name} extends Plugin {}
`;

/**
 * Called without names, it gives an activity that registers nothing.
 */
const activity = (...classes: string[]) => `package in.kestrova.app;

public class MainActivity extends com.getcapacitor.BridgeActivity {
    @Override
    public void onCreate(android.os.Bundle state) {
${classes.map((c) => `        registerPlugin(${c}.class);`).join("\n")}
        super.onCreate(state);
    }
}
`;

describe("the native sources", () => {
  it("passes Java that parses and names where a file does not", () => {
    const broken =
      "package in.kestrova.app;\n\npublic class Broken {\n    void f() { int x = ; }\n}\n";
    // The valid file adds no message, and the Kotlin file is refused for its extension before any
    // parsing.
    expect(
      sourceProblems([
        { path: "android/MainActivity.java", text: activity("CpuAbiPlugin") },
        { path: "android/Broken.java", text: broken },
        { path: "android/Extra.kt", text: "class Extra" },
      ]),
    ).toEqual([
      "android/Broken.java:4:24: not valid Java",
      "android/Extra.kt: the app's native pieces are written in Java, which is checked",
    ]);
  });

  // The `Camera` row nests parentheses inside the annotation, so its arguments end at the matching
  // bracket, not the first closing one. The last three rows give no name or an empty one, and the
  // class name takes its place.
  it.each([
    ['@CapacitorPlugin(name = "CpuAbi")', "CpuAbiPlugin", "CpuAbi"],
    [
      '@CapacitorPlugin(\n    name = "Camera",\n    permissions = { @Permission(strings = { "android.permission.CAMERA" }, alias = "camera") }\n)',
      "CameraPlugin",
      "Camera",
    ],
    ["@CapacitorPlugin", "Echo", "Echo"],
    ['@CapacitorPlugin(name = "")', "Echo", "Echo"],
    ["@NativePlugin(requestCodes = { Checkout.RZP_REQUEST_CODE })", "Checkout", "Checkout"],
  ])("reads %s on class %s as the plugin %s", (annotation, className, name) => {
    expect(declaredPlugins(plugin(annotation, className))).toEqual([{ name, className }]);
  });

  it("reads Kotlin plugins and skips annotations that are commented out", () => {
    // The class is found by the `class` keyword, which Kotlin shares with Java, so one reader
    // serves both languages.
    const kotlin =
      '@CapacitorPlugin(name = "Filesystem", permissions = [Permission(strings = [], alias = "x")])\nclass FilesystemPlugin : Plugin()';
    expect(declaredPlugins(kotlin)).toEqual([
      { name: "Filesystem", className: "FilesystemPlugin" },
    ]);
    // Comments are blanked before the search, so the class that follows is left with no annotation
    // and declares no plugin.
    expect(declaredPlugins(plugin('// @CapacitorPlugin(name = "Old")', "Old"))).toEqual([]);
    expect(declaredPlugins(plugin('/* @CapacitorPlugin(name = "Old") */', "Old"))).toEqual([]);
  });

  it("reads the classes an activity registers", () => {
    expect(registeredClasses(activity("CpuAbiPlugin", "Checkout"))).toEqual(
      new Set(["CpuAbiPlugin", "Checkout"]),
    );
  });
});

describe("plugins the app registers by name", () => {
  it("finds each name, and the calls whose name cannot be read", () => {
    const { uses, unreadable } = registeredPluginNames([
      {
        path: "src/platform/files.ts",
        text: 'import { registerPlugin } from "@capacitor/core";\n\nconst p = registerPlugin<{ getAbi(): Promise<{ abi?: string }> }>("CpuAbi");\n',
      },
      {
        path: "src/platform/other.tsx",
        text: "const name = 'X';\nCapacitor.registerPlugin(name);\n",
      },
      { path: "src/platform/none.ts", text: "export const a = 1;\n" },
    ]);
    expect(uses).toEqual([{ name: "CpuAbi", at: "src/platform/files.ts:3" }]);
    expect(unreadable).toEqual([
      "src/platform/other.tsx:2: registerPlugin's name must be written out as a string",
    ]);
  });

  // Passed among the app's own sources, where declaring a class is not enough: the activity must
  // register it as well.
  const cpuAbi = {
    path: "android/CpuAbiPlugin.java",
    text: plugin('@CapacitorPlugin(name = "CpuAbi")', "CpuAbiPlugin"),
  };
  // Passed as a package source, so it needs no registration by the activity.
  const geolocation = {
    path: "node_modules/@capacitor/geolocation/GeolocationPlugin.kt",
    text: '@CapacitorPlugin(name = "Geolocation")\nclass GeolocationPlugin : Plugin()',
  };
  const use = (name: string) => ({ name, at: "src/x.ts:1" });

  // The columns are the title, the name in use, the classes the activity registers and the
  // expected problems. Both `CpuAbi` rows declare the same class; only its registration differs.
  it.each<[string, string, string[], string[]]>([
    ["an installed plugin package's", "Geolocation", [], []],
    ["the app's own, registered by its activity", "CpuAbi", ["CpuAbiPlugin"], []],
    [
      "the app's own, which its activity leaves out",
      "CpuAbi",
      [],
      ['"CpuAbi" (src/x.ts:1): CpuAbiPlugin is not registered by the app\'s activity'],
    ],
    [
      "nobody's",
      "Missing",
      ["CpuAbiPlugin"],
      [
        '"Missing" (src/x.ts:1) has no native class of that name in android/ or in an installed plugin package',
      ],
    ],
  ])("checks a name whose class is %s", (_, name, registered, problems) => {
    const app = [cpuAbi, { path: "android/MainActivity.java", text: activity(...registered) }];
    expect(pluginClassProblems([use(name)], app, [geolocation])).toEqual(problems);
  });
});
