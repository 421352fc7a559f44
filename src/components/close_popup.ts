// Lets the content of a dialog or sheet close the popup route it is shown in.
import { appNavigator } from "../platform/navigator";
import { useRoute } from "../platform/route_context";

export function useClosePopup(): (result?: unknown) => void {
  const route = useRoute();
  return (result?: unknown) => {
    if (route) appNavigator.removeRoute(route, result);
  };
}
