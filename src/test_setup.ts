import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";

// findBy*/waitFor wait for a state; their default of 1 s is a clock that a busy machine runs past
// while a page is still mounting.
configure({ asyncUtilTimeout: 10_000 });
