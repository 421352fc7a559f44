import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";
import { SubmitGuard } from "./components/submit_guard";

// findBy*/waitFor wait for a state; their default of 1 s is a clock that a busy machine runs past
// while a page is still mounting.
configure({ asyncUtilTimeout: 10_000 });

// As the app's start-up does: the dialogs are drawn with the shared dialog views. Imported once the
// test file's own mocks are in place (a test may mock the dialog helper away entirely).
beforeAll(async () => {
  const helper = await import("./utils/dialog_util");
  try {
    helper.setDialogViews(() => import("./components/dialog_views"));
  } catch {
    // a mock without it
  }
});

// The pages' tests send a retry right after a refusal; the double-tap hold has its own tests.
SubmitGuard.holdMs = 0;
