import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import {
  declaredPlugins,
  nativeSources,
  registeredClasses,
  type SourceFile,
} from "./native-sources";
import type { PluginUse } from "./plugin-names";

interface PackageJson {
  readonly dependencies?: Record<string, string>;
  readonly devDependencies?: Record<string, string>;
  readonly capacitor?: { readonly android?: { readonly src?: string } };
}

const readJson = (file: string) => JSON.parse(readFileSync(file, "utf8")) as PackageJson;

export function dependencyNames(root: string): Set<string> {
  const pkg = readJson(join(root, "package.json"));
  return new Set([
    ...Object.keys(pkg.dependencies ?? {}),
    ...Object.keys(pkg.devDependencies ?? {}),
  ]);
}

/**
 * The native sources of every installed plugin package the sync puts into
 * the Android project, and of Capacitor's own plugins, which the bridge
 * registers itself.
 */
export function pluginPackageSources(root: string): SourceFile[] {
  const modules = join(root, "node_modules");
  const dirs = [join(modules, "@capacitor", "android", "capacitor", "src", "main")];
  for (const name of dependencyNames(root)) {
    const manifest = join(modules, name, "package.json");
    const src = existsSync(manifest) ? readJson(manifest).capacitor?.android?.src : undefined;
    if (src) dirs.push(join(modules, name, src, "src", "main"));
  }
  return dirs.flatMap((dir) => nativeSources(root, dir));
}

/**
 * Each name the app registers must reach a native class: one of a plugin
 * package, or one of the app's own that its activity registers.
 */
export function pluginClassProblems(
  uses: readonly PluginUse[],
  appSources: readonly SourceFile[],
  packageSources: readonly SourceFile[],
): string[] {
  const own = appSources.flatMap((file) => declaredPlugins(file.text));
  const registered = new Set(appSources.flatMap((file) => [...registeredClasses(file.text)]));
  const packaged = new Set(
    packageSources.flatMap((file) => declaredPlugins(file.text)).map((p) => p.name),
  );
  const problems: string[] = [];
  for (const use of uses) {
    const mine = own.find((plugin) => plugin.name === use.name);
    if (mine) {
      if (!registered.has(mine.className)) {
        problems.push(
          `"${use.name}" (${use.at}): ${mine.className} is not registered by the app's activity`,
        );
      }
    } else if (!packaged.has(use.name)) {
      problems.push(
        `"${use.name}" (${use.at}) has no native class of that name in android/ or in an installed plugin package`,
      );
    }
  }
  return problems;
}
