/** A picture file with its size in pixels, as the picture library hands it over. */
export interface PictureFile {
  uri: string;
  /** 0 when the library could not tell. */
  width: number;
  height: number;
}

/**
 * The picture's centre at the aspect (width over height), as large as it fits: the part a
 * box of that aspect shows of it. Gives a picture of its own, let go of with
 * `releasePickedPicture`, or the same address where nothing is to be cut away.
 */
export type CropToRatio = (picture: PictureFile, aspect: number) => Promise<string>;
