/*
 * Shows the web page from the route's argument under an app bar, passing titles the web view
 * reports back to the logic.
 */
import { observer } from "mobx-react-lite";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { H5Logic } from "./h5_logic";
import { MyWebWidget } from "./my_web_widget";

/**
 * `H5Page` is no observer, so this small one is what redraws a changed title.
 */
const Title = observer(function Title({ logic }: { logic: H5Logic }) {
  return <span data-testid="h5-title">{logic.title}</span>;
});

export function H5Page() {
  const logic = usePutLogic(H5Logic);
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title={<Title logic={logic} />} />}
      body={<MyWebWidget url={logic.h5model.url} onTitle={(t) => logic.setTitle(t)} />}
    />
  );
}
