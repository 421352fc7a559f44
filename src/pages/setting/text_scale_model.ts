/** One font-size choice of the font-size page. */
export class TextScaleModel {
  constructor(
    readonly label: string,
    readonly scale: number,
  ) {}
}

export const textScaleChoices: readonly TextScaleModel[] = [
  new TextScaleModel("大", 1.4),
  new TextScaleModel("中", 1.2),
  new TextScaleModel("小", 1.0),
];

/** The choice shown as selected for a stored scale; "小" for a value the app never stores. */
export function selectedChoice(scale: number): TextScaleModel {
  return textScaleChoices.find((c) => c.scale === scale) ?? textScaleChoices[2];
}
