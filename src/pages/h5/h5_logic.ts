/*
 * Holds the web page route's argument and its observable title. `onInit` takes the argument,
 * `onReady` offers its title, and the page later offers the document's own.
 */
import { action, makeObservable, observable } from "mobx";
import { PageLogic } from "../../platform/logic_container";
import { routeArgs } from "../../routers/route_args";
import { StringExt } from "../../utils/extension/string_extension";
import { H5State } from "./h5_state";
import { H5Model } from "./model/h5_model";

export const h5Args = routeArgs("/H5Page", H5Model.read);

export class H5Logic extends PageLogic {
  readonly state = new H5State();
  h5model = new H5Model();
  title = "";

  constructor() {
    super();
    makeObservable(this, { title: observable, setTitle: action });
  }

  override onInit(): void {
    this.h5model = h5Args.take(this) ?? new H5Model();
  }

  override onReady(): void {
    this.setTitle(this.h5model.title ?? "");
  }

  /** The first non-empty title offered stays. */
  setTitle(text: string): void {
    // With route title "" the title stays empty, so a later "Terms" is taken; after that "Help" is
    // ignored.
    if (StringExt.wasEmpty(this.title)) this.title = text;
  }
}
