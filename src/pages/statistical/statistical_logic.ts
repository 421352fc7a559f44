import { PageLogic } from "../../platform/logic_container";
import { StatisticalState } from "./statistical_state";

/** The statistics tab's logic: registered with the tab, without data or actions. */
export class StatisticalLogic extends PageLogic {
  readonly state = new StatisticalState();
}
