// Entry point; the start-up sequence replaces this placeholder.
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(<div id="app-placeholder">Brisko</div>);
