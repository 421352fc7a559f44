// The plain frame of a page that is not built yet: the page frame and title bar with its title.
import { MyAppBar } from "../components/my_app_bar_widget";
import { ScaffoldPlus } from "../components/scaffold_plus";

export function PageFrame({ title }: { title: string }) {
  return <ScaffoldPlus appBar={<MyAppBar title={title} />} body={<div className="page-frame-body" />} />;
}

/** A frame component with the given title. */
export function frameOf(title: string) {
  // Made once per route entry, never during rendering.
  // biome-ignore lint/correctness/noComponentHookFactories: one component per route table entry
  const Frame = () => <PageFrame title={title} />;
  Frame.displayName = `Frame(${title})`;
  return Frame;
}
