// The reference pages of the benchmarks: what plain React + antd-mobile do for the same jobs as
// the app, against the same replies. `?scene=` picks one: none is the login with the main page and
// its lists (shell.tsx), `input` the keystroke form, `select` and `claim` the row lists.
import { createRoot } from "react-dom/client";
import { installAntdRender } from "../../src/platform/antd_render";
import { InputPage } from "./input_page";
import { ClaimPage, installRowBench, SelectPage } from "./row_pages";
import { Shell } from "./shell";

const scene = new URLSearchParams(location.search).get("scene");
// antd-mobile's Toast under React 19 (as the app installs it).
installAntdRender();
installRowBench(scene);
const Page = { input: InputPage, select: SelectPage, claim: ClaimPage }[scene ?? ""] ?? Shell;
createRoot(document.getElementById("root")!).render(<Page />);
