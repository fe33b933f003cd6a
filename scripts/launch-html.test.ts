/*
 * Runs the `generateBundle` hook of `scriptsCompiledWhole` on a hand-made bundle, without a real
 * build. The hook changes the bundle in place, so the tests keep a reference to it, run the hook
 * and then read the same object. Each test therefore builds a new bundle.
 */
import type { Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { scriptsCompiledWhole } from "./launch-html";

type Bundle = Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>;

/**
 * Only the fields listed here are filled in, hence the cast. Non-word characters become
 * underscores to keep the export a valid identifier: `signed-in.js` gives `signed_in_js`.
 */
function chunk(fileName: string, facade: string, imports: string[], isEntry = false) {
  return {
    type: "chunk",
    fileName,
    facadeModuleId: facade,
    isEntry,
    imports,
    code: `const __vite__mapDeps=0;\nexport const ${fileName.replace(/\W/g, "_")}=1;`,
    map: { mappings: "AAAA;AACA" },
  } as unknown as Rolldown.OutputChunk;
}

/**
 * The same mappings exist twice, on the chunk and in this asset, and the source map test checks
 * both copies.
 */
function mapOf(fileName: string) {
  return {
    type: "asset",
    fileName: `${fileName}.map`,
    source: JSON.stringify({ version: 3, mappings: "AAAA;AACA" }),
  } as unknown as Rolldown.OutputAsset;
}

/** The entry and its import, the shell with its import, a page only imported dynamically. */
function bundle(): Bundle {
  // `schemas.js` is imported by the shell and by a page. It is marked for the shell's sake, while
  // the page itself stays unmarked.
  const files = [
    chunk("index.js", "/app/src/main.tsx", ["react.js"], true),
    chunk("react.js", "/app/node_modules/react/index.js", []),
    chunk("signed-in.js", "/app/src/app/di/signed-in.ts", ["schemas.js"]),
    chunk("schemas.js", "/app/node_modules/zod/mini.js", []),
    chunk("match-page.js", "/app/src/match-page.tsx", ["schemas.js"]),
  ];
  return Object.fromEntries(
    files.flatMap((file) => [
      [file.fileName, file],
      [`${file.fileName}.map`, mapOf(file.fileName)],
    ]),
  );
}

function generate(out: Bundle, modules = ["/src/app/di/signed-in.ts"]): void {
  const plugin = scriptsCompiledWhole(modules);
  // A hook may be a plain function or an object with a handler; this cast expects the object form.
  const hook = plugin.generateBundle as {
    handler: (
      this: { error: (message: string) => never },
      options: unknown,
      bundle: Bundle,
    ) => void;
  };
  // The replacement must throw, as the bundler's own `error` does, so that the hook stops there.
  const context = {
    error: (message: string): never => {
      throw new Error(message);
    },
  };
  hook.handler.call(context, {}, out);
}

const code = (out: Bundle, file: string) => (out[file] as Rolldown.OutputChunk).code;

describe("the compile hint of the scripts that run on arrival", () => {
  it("opens the entry's and the shell's chunks and what they import, and no page's", () => {
    const out = bundle();
    generate(out);
    const marked = Object.keys(out).filter(
      (file) =>
        file.endsWith(".js") && code(out, file).startsWith("//# allFunctionsCalledOnLoad\n"),
    );
    expect(marked.sort()).toEqual(["index.js", "react.js", "schemas.js", "signed-in.js"]);
    expect(code(out, "match-page.js").startsWith("const __vite__mapDeps")).toBe(true);
  });

  it("moves each marked file's source map down the line the hint takes, once", () => {
    const out = bundle();
    generate(out);
    const map = JSON.parse(String((out["schemas.js.map"] as Rolldown.OutputAsset).source));
    // A semicolon ends a generated line in source map mappings, so one in front stands for the
    // hint's line: "AAAA;AACA" becomes ";AAAA;AACA". A second shift would show as two semicolons.
    expect(map.mappings).toBe(";AAAA;AACA");
    expect((out["schemas.js"] as Rolldown.OutputChunk).map?.mappings).toBe(";AAAA;AACA");
    expect((out["match-page.js"] as Rolldown.OutputChunk).map?.mappings).toBe("AAAA;AACA");
  });

  it("fails the build when a listed module is built into no chunk", () => {
    // One listed module has a chunk and the other has none, so the message must name the right
    // one.
    expect(() => generate(bundle(), ["/src/app/di/signed-in.ts", "/src/gone.tsx"])).toThrow(
      "No chunk is built from /src/gone.tsx",
    );
  });
});
