import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { cityLettersModule } from "./scripts/city_letters.ts";
import { compileHints } from "./scripts/compile_hints.ts";
import { entryLibraries, STACK_LIBRARIES } from "./scripts/entry_libraries.ts";
import { firstScreenChunks, isFirstScreenChunk } from "./scripts/first_screen_chunks.ts";
import { dropMobxArrayReserve } from "./scripts/mobx_array_reserve.ts";

export default defineConfig({
  plugins: [
    react(),
    cityLettersModule(),
    dropMobxArrayReserve(),
    compileHints(isFirstScreenChunk),
    // The pages a start can open first (and the session the login start waits for).
    firstScreenChunks({
      root: import.meta.dirname,
      appEntry: "index.html",
      screens: {
        guide: ["src/pages/guide_picture/guide_picture_view.tsx"],
        login: ["src/pages/login/login_view.tsx", "src/core/controller/user_controller.ts"],
      },
      // A returning user ("first" false, as the browser's preferences store keeps it) opens on
      // the login page, or on the main page, which needs the session in the login's chunks too;
      // else the guide. (On the phone the preferences are not in localStorage: the guide's small
      // chunk is asked for on every start, which all pages' chunks soon are anyway.)
      // The guide's first picture is its largest paint, and the login's logo is in its first frame:
      // each asked for with its code, not once the code has drawn the page.
      preload: {
        key: "CapacitorStorage.first",
        value: "false",
        screen: "login",
        otherwise: "guide",
        pictures: { guide: ["assets/images/guidePage1.png"], login: ["assets/images/login_logo.png"] },
      },
    }),
    // After the first screens' plugin, whose chunk groups it extends.
    entryLibraries(STACK_LIBRARIES),
  ],
  build: {
    target: "es2020",
    chunkSizeWarningLimit: 800,
    // No <link rel=modulepreload> per dependency of a lazy chunk: inserting them cost the first
    // screen 40–70 ms of main-thread time on a slow phone, more than the few fetch round trips the
    // browser's own module loader then makes (the chunks are small and served together).
    modulePreload: false,
    // The component harness is a second entry, built only for the end-to-end tests.
    rollupOptions: {
      input: process.env.BUILD_HARNESS === "1" ? { app: "index.html", harness: "harness.html" } : { app: "index.html" },
    },
  },
  server: {
    // `npm run dev` talks to a stand-in server started with `npm run server`.
    proxy: { "/sorvic": "http://127.0.0.1:8080", "/api": "http://127.0.0.1:8080", "/__web": "http://127.0.0.1:8080" },
  },
  test: {
    globals: true,
    environment: "jsdom",
    setupFiles: ["./src/test_setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    css: false,
    // A hang guard, not a speed check: a page mounted in jsdom on a busy 8-core machine can take
    // several seconds, and no unit test measures time against this limit.
    testTimeout: 20_000,
  },
});
