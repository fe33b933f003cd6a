// The import rules of the app, checked by `npm run lint` (dependency-cruiser).
// docs/architecture.md explains them; src/test/import-rules.test.ts holds the
// drawing there to `featureFloors` and shows that a planted fault is reported.

/**
 * The features from the bottom floor up. A feature imports only features on
 * the floors below its own; features that share a floor import neither one
 * the other.
 */
export const featureFloors = [
  ["auth"],
  ["account"],
  ["wallet", "verification"],
  ["contests"],
  ["scoreboard"],
  ["live"],
  ["profile"],
];

/** The floors in one line, bottom first, as docs/architecture.md draws them. */
export const floorOrder = featureFloors.map((floor) => floor.join(", ")).join(" → ");

const anyOf = (names) => `(${names.join("|")})`;

const floorRules = featureFloors.flatMap((floor, level) => {
  const notBelow = featureFloors.slice(level).flat();
  return floor.map((feature) => ({
    name: "feature-floors",
    severity: "error",
    comment: `${feature} may import only the features below its floor: ${floorOrder}.`,
    from: { path: `^src/features/${feature}/` },
    to: { path: `^src/features/${anyOf(notBelow.filter((other) => other !== feature))}/` },
  }));
});

// A type-only import is erased and a dynamic import() runs later, so a loop
// through either (a lazy route and the page it loads) cannot leave a module
// half-initialised; a loop of plain imports can.
const laterOrErased = ["type-only", "dynamic-import"];

/** @type {import("dependency-cruiser").IConfiguration} */
export default {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment: "Modules import one another in a loop; move what both need into a third module.",
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: laterOrErased,
        viaOnly: { dependencyTypesNot: laterOrErased },
      },
    },
    {
      name: "core-below-features",
      severity: "error",
      comment:
        "core and platform sit under every feature: a piece two features need lives here, and a page of a feature or of the app is reached through a route token of the service locator.",
      from: { path: "^src/(core|platform)/" },
      to: { path: "^src/(features|app)/" },
    },
    {
      name: "features-below-app",
      severity: "error",
      comment:
        "A feature never imports the app layer; a test that needs the whole app takes its harness from src/test.",
      from: { path: "^src/features/" },
      to: { path: "^src/app/" },
    },
    {
      name: "feature-private-parts",
      severity: "error",
      comment:
        "Of another feature only its domain/ and its state holders (presentation/**/*-cubit, *-bloc) may be imported; shared pieces live in src/core.",
      from: { path: "^src/features/([^/]+)/" },
      to: {
        path: "^src/features/[^/]+/",
        pathNot: [
          "^src/features/$1/",
          "^src/features/[^/]+/domain/",
          "^src/features/[^/]+/presentation/.*-(cubit|bloc)\\.tsx?$",
        ],
      },
    },
    {
      name: "feature-on-a-floor",
      severity: "error",
      comment: "Every feature stands on a floor: add a new one to featureFloors.",
      from: {
        path: "^src/features/",
        pathNot: `^src/features/${anyOf(featureFloors.flat())}/`,
      },
      to: {},
    },
    ...floorRules,
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "node_modules" },
    // Type-only imports count: naming a type of a feature above is leaning on it too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
  },
};
