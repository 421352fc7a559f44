// Printer command text for waybill labels.
import { printCommand } from "../data/print.ts";
import { act } from "../data/respond.ts";
import { post } from "../http_kit.ts";

post(
  "sorvic/qxr/print/command/order",
  act((b) => printCommand(b)),
);
