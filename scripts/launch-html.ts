import type { Plugin, Rolldown } from "vite";

type OutputChunk = Rolldown.OutputChunk;

/**
 * Moves the built page's stylesheets from its head to the end of its body,
 * behind the launch picture: the browser paints the picture as soon as it
 * has the page, and still applies the stylesheet before any script runs.
 */
export function stylesAfterLaunchPicture(): Plugin {
  return {
    name: "kestrova-styles-after-launch-picture",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const links: string[] = [];
        const head = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
          links.push(link.trim());
          return "";
        });
        if (links.length === 0) return html;
        return head.replace(/(\s*)<\/body>/, `$1  ${links.join("$1  ")}$1</body>`);
      },
    },
  };
}

/** V8's per-file compile hint, read by Chromium 136 and later; it must open the file. */
const COMPILED_WHOLE = "//# allFunctionsCalledOnLoad\n";

/**
 * Marks the scripts that run soon after they arrive (the first screen's, and
 * the chunks of `modules` with what they import) for V8 to compile whole on
 * the thread that streams them in, rather than function by function on the
 * main thread as each first runs: a start, or the first tap to a page whose
 * code came in while the player was idle. The mark goes in after the build
 * has written the rest of the file, and the file's source map moves down the
 * line it takes. A module no chunk is built from fails the build, so a moved
 * page cannot drop out unnoticed.
 */
export function scriptsCompiledWhole(modules: readonly string[]): Plugin {
  return {
    name: "kestrova-scripts-compiled-whole",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(
          (file): file is OutputChunk => file.type === "chunk",
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const marked = new Set<OutputChunk>();
        const mark = (chunk: OutputChunk) => {
          if (marked.has(chunk)) return;
          marked.add(chunk);
          for (const file of chunk.imports) {
            const imported = byFile.get(file);
            if (imported) mark(imported);
          }
        };
        for (const chunk of chunks) if (chunk.isEntry) mark(chunk);
        for (const module of modules) {
          const chunk = chunks.find((built) => built.facadeModuleId?.endsWith(module));
          if (chunk === undefined) this.error(`No chunk is built from ${module}`);
          mark(chunk);
        }
        for (const chunk of marked) {
          chunk.code = COMPILED_WHOLE + chunk.code;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === "asset") {
            const json = JSON.parse(String(map.source)) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}
