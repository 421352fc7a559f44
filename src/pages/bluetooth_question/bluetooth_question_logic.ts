import { PageLogic } from "../../platform/logic_container";

/** The help page's logic: it holds and does nothing. */
export class BluetoothQuestionLogic extends PageLogic {}
