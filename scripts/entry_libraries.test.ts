/*
 * Checks, without running a bundler, how a module id yields its package name and how the plugin's
 * output hook merges its chunk groups with those already configured.
 */
import { entryLibraries, packageOf } from "./entry_libraries";

describe("packageOf", () => {
  it.each([
    ["/p/node_modules/react-dom/cjs/react-dom-client.production.js", "react-dom"],
    ["/p/node_modules/@capacitor/core/dist/index.js", "@capacitor/core"],
    // A copy nested under another package belongs to the inner one.
    ["/p/node_modules/mobx-react-lite/node_modules/use-sync-external-store/shim/index.js", "use-sync-external-store"],
    ["C:\\p\\node_modules\\scheduler\\index.js", "scheduler"],
    ["/p/src/main.tsx", null],
    ["\0rolldown/runtime.js", null],
  ])("%s → %s", (id, name) => {
    expect(packageOf(id)).toBe(name);
  });
});

describe("entryLibraries", () => {
  it("puts its groups first and keeps the groups an earlier plugin set", () => {
    const plugin = entryLibraries({ lib_react: ["react", "react-dom"] });
    // The hook is a plain function that doesn't read `this`, so an empty object is enough to call
    // it directly.
    const hook = plugin.outputOptions as (o: object) => { codeSplitting: { groups: { name: unknown }[] } };
    const out = hook.call({}, { codeSplitting: { groups: [{ name: "app" }] } });
    expect(out.codeSplitting.groups.map((g) => g.name)).toEqual(["lib_react", "app"]);
  });
});
