/** The guide's state holder; it holds nothing. */
export class GuidePictureState {}
