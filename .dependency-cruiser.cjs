// The layers of src/ and the rule between them: a file imports only its own layer and the layers
// below it (docs/architecture.md has the table); type-only imports count. No circles of imports:
// .dependency-cruiser-circles.cjs. `npm run layers` (in `npm run lint` and `npm test`) runs both
// and names each import that breaks a rule.

// Top to bottom. A folder of src/ that is in none of them is an error of its own.
const LAYERS = [
  { name: "entry", path: "^src/(main\\.tsx|testing_handle\\.ts|harness/)" },
  { name: "pages", path: "^src/pages/" },
  { name: "components", path: "^src/components/" },
  { name: "widget-kit", path: "^src/(ui_kit|scan_view|bluetooth_printer)/" },
  { name: "data", path: "^src/data/" },
  { name: "app-core", path: "^src/(core|common|utils|native|routers)/" },
  { name: "platform", path: "^src/platform/" },
];
const ABOVE = (i) => LAYERS.slice(0, i).map((l) => l.path);

// The route table loads every page lazily and the route map names their argument types: the only
// ways the app core reaches up.
const ROUTE_TABLE = "^src/routers/app_pages\\.ts$";
const ROUTE_MAP = "^src/routers/route_map\\.ts$";

const downward = LAYERS.slice(1).map((layer, k) => {
  const i = k + 1;
  const exempt = layer.name === "app-core" ? [ROUTE_TABLE, ROUTE_MAP] : [];
  return {
    name: `${layer.name}-imports-down`,
    comment: `${layer.name} imports only its own layer and the ones below it, not ${LAYERS.slice(0, i)
      .map((l) => l.name)
      .join(", ")}`,
    severity: "error",
    from: { path: layer.path, pathNot: exempt },
    to: { path: ABOVE(i) },
  };
});

const appCore = LAYERS.findIndex((l) => l.name === "app-core");

module.exports = {
  forbidden: [
    ...downward,
    {
      name: "route-table-loads-pages-lazily",
      comment: "the route table reaches up only to load a page, with import()",
      severity: "error",
      from: { path: ROUTE_TABLE },
      to: { path: ABOVE(appCore), dependencyTypesNot: ["dynamic-import"] },
    },
    {
      name: "route-table-loads-only-pages",
      comment: "the route table reaches up only to the pages",
      severity: "error",
      from: { path: ROUTE_TABLE },
      to: { path: ABOVE(appCore), pathNot: "^src/pages/" },
    },
    {
      name: "route-map-names-types-only",
      comment: "the route map reaches up only for argument and result types (import type)",
      severity: "error",
      from: { path: ROUTE_MAP },
      to: { path: ABOVE(appCore), dependencyTypesNot: ["type-only"] },
    },
    {
      name: "widget-kit-not-components",
      comment: "ui_kit, scan_view and bluetooth_printer sit below components",
      severity: "error",
      from: { path: "^src/(ui_kit|scan_view|bluetooth_printer)/" },
      to: { path: "^src/components/" },
    },
    {
      name: "folder-in-a-layer",
      comment: "every folder of src/ belongs to a layer (add it to LAYERS in .dependency-cruiser.cjs and to the table)",
      severity: "error",
      from: { path: "^src/", pathNot: [...LAYERS.map((l) => l.path), "^src/[^/]+\\.tsx?$"] },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    // Tests and their helpers may reach any layer they exercise.
    exclude: { path: ["\\.test\\.tsx?$", "\\.test_support\\.ts$", "^src/test_setup\\.ts$"] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js"] },
  },
};
