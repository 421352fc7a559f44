import { PageLogic } from "../../platform/logic_container";

/** The statistics tab's state holder; the tab is not open yet and holds nothing. */
export class StatisticalState {}

/** The statistics tab's logic: registered with the tab, without data or actions. */
export class StatisticalLogic extends PageLogic {
  readonly state = new StatisticalState();
}
