// The reference page of the start-up benchmark: React and antd-mobile rendering one button,
// marking its ready moment the way the app's navigator marks its first route: at the first
// animation frame after the frame that painted the committed content.
import { Button } from "antd-mobile";
import { useLayoutEffect } from "react";
import { createRoot } from "react-dom/client";

function Bare() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => requestAnimationFrame(() => performance.mark("first-route-ready")));
  }, []);
  return (
    <Button color="primary" block>
      确定
    </Button>
  );
}

createRoot(document.getElementById("root")!).render(<Bare />);
