// The plain frame of a page that is not built yet: the page frame with its title.
import { ScaffoldPlus } from "../components/scaffold_plus";
import { AppRouter } from "./app_routers";

export function PageFrame({ title }: { title: string }) {
  return (
    <ScaffoldPlus
      appBar={
        <div
          className="page-frame-bar"
          style={{
            height: 44,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            position: "relative",
            background: "var(--app-bar-background, #fff)",
            color: "var(--app-bar-foreground, #000)",
            fontSize: "calc(17px * var(--text-scale, 1))",
            fontWeight: 500,
          }}
        >
          <button
            type="button"
            aria-label="返回"
            onClick={() => void AppRouter.pop()}
            style={{
              position: "absolute",
              left: 8,
              border: 0,
              background: "none",
              fontSize: "calc(20px * var(--text-scale, 1))",
              padding: 8,
            }}
          >
            ‹
          </button>
          <h1 style={{ font: "inherit", margin: 0 }}>{title}</h1>
        </div>
      }
      body={<div className="page-frame-body" />}
    />
  );
}

/** A frame component with the given title. */
export function frameOf(title: string) {
  // Made once per route entry, never during rendering.
  // biome-ignore lint/correctness/noComponentHookFactories: one component per route table entry
  const Frame = () => <PageFrame title={title} />;
  Frame.displayName = `Frame(${title})`;
  return Frame;
}
