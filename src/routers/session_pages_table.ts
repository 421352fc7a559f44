// What the session needs of the route table (core/controller/session_pages), handed to it at start-up.
import type { SessionPages } from "../core/controller/session_pages";
import { AppPages } from "./app_pages";
import { AppRouter } from "./app_routers";

export const tableSessionPages: SessionPages = {
  isEditing: (route) => AppPages.find(route)?.editing === true,
  afterTokenFailure: () => void AppRouter.popNamedUntil("/LoginPage"),
};
