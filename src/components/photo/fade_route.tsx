// A route whose page fades in and out; the picture browser and the print preview open in it.
import { type ReactNode, useEffect, useState } from "react";
import { AppRoute, type PopupController } from "../../platform/navigator";

function Fade(props: { visible: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const t = requestAnimationFrame(() => setShown(props.visible));
    return () => cancelAnimationFrame(t);
  }, [props.visible]);
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 1000,
        opacity: shown ? 1 : 0,
        transition: "opacity 300ms ease",
      }}
    >
      {props.children}
    </div>
  );
}

export function FadeRoute(page: (ctrl: PopupController) => ReactNode, name?: string): AppRoute {
  return new AppRoute("popup", { name }, null, (ctrl) => <Fade visible={ctrl.visible}>{page(ctrl)}</Fade>);
}
