// Chunks for the first screens. Left to itself the bundler splits the code of the lazily loaded
// pages into many small shared chunks, so the first page arrives through a chain of imports five
// levels deep, one fetch and compile after another (≈ 100 ms on a slow phone for the login page).
// Here each first screen gets the code only it needs in one chunk, and the code two of them share
// in one more, so a first page is at most two levels below the entry. The entry keeps everything
// it statically imports (asking for any group changes how the bundler splits the rest, and would
// otherwise move libraries out of it).
// The likely first screen's chunks can also be preloaded from the page itself, by a few lines that
// read a stored preference before the entry runs: they then arrive, and compile, while the entry
// is evaluated.
import { resolve } from "node:path";
import type { IndexHtmlTransformContext, Plugin } from "vite";

interface Graph {
  /** Modules only the app's entry imports (not another entry: the test harness). */
  appOnly: Set<string>;
  /** For each module of a first screen: the names of the first screens that need it. */
  screens: Map<string, string[]>;
}

const PREFIX = "first_";
const FIRST = new RegExp(`(^|/)${PREFIX}[^/]*\\.js$`);

type ModuleInfoOf = (
  id: string,
) => { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[]; isEntry: boolean } | null;

function closure(from: Iterable<string>, info: ModuleInfoOf, dynamic = false): Set<string> {
  const seen = new Set<string>();
  const todo = [...from];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const m = info(id);
    todo.push(...(m?.importedIds ?? []), ...(dynamic ? (m?.dynamicallyImportedIds ?? []) : []));
  }
  return seen;
}

/** Whether a chunk (by name) is one of the first screens' own or shared chunks. */
export function isFirstScreenChunk(name: string): boolean {
  return name.startsWith(PREFIX);
}

/** Pure part, tested on its own: `screens` maps a name to its root modules. */
export function planFirstScreens(
  ids: readonly string[],
  info: ModuleInfoOf,
  appEntry: (id: string) => boolean,
  screens: Record<string, readonly string[]>,
): Graph {
  const entries = ids.filter((id) => info(id)?.isEntry);
  const app = closure(entries.filter(appEntry), info);
  // A module another entry (the test harness) can reach, even through a lazy import, stays with
  // the bundler's own split: a chunk it loads must not hold the app's entry module.
  const others = closure(
    entries.filter((id) => !appEntry(id)),
    info,
    true,
  );
  const appOnly = new Set([...app].filter((id) => !others.has(id)));
  const need = new Map<string, string[]>();
  for (const [name, roots] of Object.entries(screens)) {
    for (const id of closure(roots, info)) {
      if (app.has(id) || others.has(id)) continue;
      need.set(id, [...(need.get(id) ?? []), name]);
    }
  }
  return { appOnly, screens: need };
}

export interface FirstScreenOptions {
  root: string;
  /** The app's entry module, relative to the root ("index.html"). */
  appEntry: string;
  /** For each first screen its root modules, relative to the root. */
  screens: Record<string, string[]>;
  /**
   * Preload `screen`'s chunks when the localStorage entry `key` holds `value`, else `otherwise`'s;
   * with each screen also its `pictures` (paths under the base), asked for before any code runs.
   */
  preload?: { key: string; value: string; screen: string; otherwise?: string; pictures?: Record<string, string[]> };
}

/** The files of a screen's chunks (its own and the first-screen chunks it imports), as URLs. */
function screenFiles(ctx: IndexHtmlTransformContext, screen: string, base: string): string[] {
  const own = Object.values(ctx.bundle ?? {}).find((c) => c.type === "chunk" && c.name === PREFIX + screen);
  if (own?.type !== "chunk") return [];
  return [own.fileName, ...own.imports.filter((f) => FIRST.test(f))].map((f) => base + f);
}

/**
 * The lines that ask for the chunks (and pictures, e.g. a screen's largest one) of the screen the
 * stored preference points to: a script is a module preload, a picture an image preload of high
 * priority.
 */
export function preloadScript(key: string, value: string, files: string[], otherwise: string[] = []): string {
  const k = JSON.stringify(key);
  const v = JSON.stringify(value);
  return `try{for(const f of localStorage.getItem(${k})===${v}?${JSON.stringify(files)}:${JSON.stringify(otherwise)}){const l=document.createElement("link");if(f.endsWith(".js"))l.rel="modulepreload";else{l.rel="preload";l.as="image";l.fetchPriority="high"}l.href=f;document.head.append(l)}}catch(e){}`;
}

export function firstScreenChunks({ root, appEntry, screens, preload }: FirstScreenOptions): Plugin {
  const abs = Object.fromEntries(Object.entries(screens).map(([k, v]) => [k, v.map((p) => resolve(root, p))]));
  let base = "/";
  const appEntryAbs = resolve(root, appEntry);
  let graph: Graph = { appOnly: new Set(), screens: new Map() };
  const clean = (id: string) => id.split("?")[0];
  return {
    name: "first-screen-chunks",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!preload || !ctx.path.endsWith(appEntry)) return;
        const pictures = (screen: string) => (preload.pictures?.[screen] ?? []).map((p) => base + p);
        const files = [...screenFiles(ctx, preload.screen, base), ...pictures(preload.screen)];
        const otherwise = preload.otherwise
          ? [...screenFiles(ctx, preload.otherwise, base), ...pictures(preload.otherwise)]
          : [];
        if (!files.length && !otherwise.length) return;
        const script = preloadScript(preload.key, preload.value, files, otherwise);
        return [{ tag: "script", children: script, injectTo: "head" }];
      },
    },
    buildEnd() {
      const info: ModuleInfoOf = (id) => this.getModuleInfo(id);
      graph = planFirstScreens([...this.getModuleIds()], info, (id) => clean(id) === appEntryAbs, abs);
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            {
              name: "app",
              // What the entry really loads (the bundler's tag, after tree shaking: a static
              // closure also holds all of a library's index), and no other entry imports.
              tags: ["$initial"],
              test: (id: string) => graph.appOnly.has(id),
              priority: 20,
              includeDependenciesRecursively: false,
            },
            {
              debugName: "first screens",
              name: (id: string) => {
                const names = graph.screens.get(id);
                return names ? PREFIX + names.join("_") : null;
              },
              test: (id: string) => graph.screens.has(id),
              priority: 10,
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
  };
}
