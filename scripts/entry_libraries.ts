// The large libraries an entry loads, split into chunks of their own that the page asks for next
// to the entry (<link rel=modulepreload>, not once the entry has been parsed). The browser streams
// and compiles each script on a thread of its own, so the entry runs sooner than if one file held
// them all: on a slow phone about 60 ms sooner for the app, with React and MobX apart.
// Used by the app's build and by the start-up benchmark's bare page alike.
import type { HtmlTagDescriptor, Plugin } from "vite";

/** The package a module of node_modules belongs to ("react-dom", "@scope/name"), else null. */
export function packageOf(id: string): string | null {
  const parts = id.replaceAll("\\", "/").split("/node_modules/");
  if (parts.length < 2) return null;
  const path = parts[parts.length - 1].split("/");
  return path[0].startsWith("@") ? `${path[0]}/${path[1]}` : path[0];
}

/** The stack's libraries the app's entry loads (the bare page finds only React of them). */
export const STACK_LIBRARIES: Record<string, readonly string[]> = {
  lib_react: ["react", "react-dom", "scheduler"],
  lib_mobx: ["mobx", "mobx-react-lite", "use-sync-external-store"],
};

/** `libraries`: chunk name → the packages it holds (only what an entry loads at start). */
export function entryLibraries(libraries: Record<string, readonly string[]>): Plugin {
  let base = "/";
  return {
    name: "entry-libraries",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    outputOptions(options) {
      const split = typeof options.codeSplitting === "object" ? options.codeSplitting : {};
      const groups = Object.entries(libraries).map(([name, packages]) => ({
        name,
        tags: ["$initial" as const],
        test: (id: string) => packages.includes(packageOf(id) ?? ""),
        // Before any other group: a library stays whole in its own chunk.
        priority: 100,
      }));
      return { ...options, codeSplitting: { ...split, groups: [...groups, ...(split.groups ?? [])] } };
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx): HtmlTagDescriptor[] {
        return (ctx.chunk?.imports ?? []).map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: base + file },
          injectTo: "head",
        }));
      },
    },
  };
}
