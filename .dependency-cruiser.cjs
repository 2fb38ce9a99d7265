/** How the layers of src/ may lean on each other. */
const layer = (name) => `^src/${name}/`;
/**
 * The dollar anchor keeps this to whole endings: kit.testSupport.ts and kit.testSupport.tsx match,
 * testSupport.ts alone does not. One rule uses it on both sides, so a support file may still
 * import another support file.
 */
const testSupport = "\\.testSupport\\.tsx?$";
/**
 * Builds a rule that fires on any import from one layer into src/ that lands neither in that layer
 * nor in an allowed one. With core and its list of platform and config, src/core/a.ts importing
 * src/domain/b.ts is an error, while a package outside src/ never matches the path.
 */
const only = (from, allowed, comment) => ({
  name: `${from}-imports-only-${allowed.join("-")}`,
  comment,
  severity: "error",
  from: { path: layer(from) },
  to: {
    path: "^src/",
    pathNot: [layer(from), ...allowed.map(layer)],
  },
});

// An import fails as soon as one rule matches it, so an allowance in one rule does not lift
// another. The domain folder is split in two: its dependencyInjection folder is taken out of the
// inward rule and gets a wider list of its own. A new folder under src/ has no layer rule until
// one names it.
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "a cycle through a lazy import is how screens open each other; any other cycle is an error",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["dynamic-import"] } },
    },
    only("platform", ["config"], "platform is the leaf that touches the device"),
    only("core", ["platform", "config"], "core knows nothing of features"),
    {
      name: "domain-imports-inward",
      severity: "error",
      from: { path: layer("domain"), pathNot: layer("domain/dependencyInjection") },
      to: { path: "^src/", pathNot: [layer("domain"), layer("core"), layer("platform"), layer("config")] },
    },
    {
      name: "registry-binds-and-builds",
      severity: "error",
      from: { path: layer("domain/dependencyInjection") },
      to: {
        path: "^src/",
        pathNot: [
          layer("domain"),
          layer("core"),
          layer("platform"),
          layer("config"),
          layer("infrastructure"),
          layer("application"),
        ],
      },
    },
    only("infrastructure", ["domain", "core", "platform", "config"], "implementations of domain services"),
    only("application", ["domain", "core"], "state holders see records and services only"),
    only("presentation", ["application", "domain", "core", "platform", "config"], "screens"),
    only("config", [], "settings depend on nothing"),
    {
      name: "no-test-support-in-production",
      comment: "stand-ins and kits for tests (*.testSupport.ts, imported by *.test.ts) never ship",
      severity: "error",
      from: { pathNot: testSupport },
      to: { path: testSupport },
    },
    {
      name: "no-barrel-files",
      comment: "import the file you need, not a folder index",
      severity: "error",
      from: {},
      to: { path: "/index\\.tsx?$" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    exclude: { path: "\\.test\\.tsx?$" },
  },
};
