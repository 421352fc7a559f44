// No circle of imports in src/. Checked on the imports that run: type-only imports are erased when
// compiling (the route map names the pages' argument types, and pages use the router), so they are
// left out here; the layer rules (.dependency-cruiser.cjs) do count them.
const { options } = require("./.dependency-cruiser.cjs");

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "this import closes a circle; a lower file gets what it needs handed in instead",
      severity: "error",
      from: { path: "^src/" },
      to: { circular: true },
    },
  ],
  options: { ...options, tsPreCompilationDeps: false },
};
