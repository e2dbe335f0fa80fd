/** How a photo is compressed: JPEG quality (0–100), turn in degrees, the smallest size it may shrink to. */
export interface CompressOptions {
  quality: number;
  rotate: 0 | 90 | 180 | 270;
  minWidth: number;
  minHeight: number;
}

/** A poster with a mark and a slogan under its picture, as a PNG. */
export interface PosterLayout {
  /** The poster picture's address; it must allow reading across origins. */
  imageUrl: string;
  width: number;
  height: number;
  /** Gives up on a picture that has not loaded by then. */
  timeoutMs: number;
}

/** Pictures drawn through a canvas: photo compression, poster composition, saving a picture. */
export interface Imaging {
  /** A JPEG copy of `photo` named `name`: orientation corrected, turned, scaled down, without metadata. */
  compress(photo: Blob, name: string, options: CompressOptions): Promise<File>;
  /** Rejects when the picture does not load (in time). */
  composePoster(poster: PosterLayout): Promise<Blob>;
  /** Offers the picture to the user to keep (a download in a browser). */
  savePicture(picture: Blob, name: string): Promise<void>;
}

/** Canvas drawing of this browser; its code loads with the first page that draws. */
export class BrowserImaging implements Imaging {
  private readonly load = () => import("./imagingBrowser").then((m) => m.canvasImaging());

  async compress(photo: Blob, name: string, options: CompressOptions): Promise<File> {
    return (await this.load()).compress(photo, name, options);
  }

  async composePoster(poster: PosterLayout): Promise<Blob> {
    return (await this.load()).composePoster(poster);
  }

  async savePicture(picture: Blob, name: string): Promise<void> {
    return (await this.load()).savePicture(picture, name);
  }
}
