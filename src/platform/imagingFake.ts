/*
 * Replaces canvas drawing in tests: each call is recorded in a public array, and blobs come back
 * without any drawing. Setting `posterError` makes poster composition reject until it is set back
 * to null.
 */
import type { CompressOptions, Imaging, PosterLayout } from "./imaging";
import { blobBytes } from "./pictureBytes";

/** For tests: records what was asked, copies photos unchanged, composes a tiny PNG unless told to fail. */
export class FakeImaging implements Imaging {
  readonly compressed: { name: string; options: CompressOptions }[] = [];
  readonly posters: PosterLayout[] = [];
  readonly saved: { picture: Blob; name: string }[] = [];
  posterError: Error | null = null;

  async compress(photo: Blob, name: string, options: CompressOptions): Promise<File> {
    this.compressed.push({ name, options });
    return new File([await blobBytes(photo)], name, { type: "image/jpeg" });
  }

  async composePoster(poster: PosterLayout): Promise<Blob> {
    this.posters.push(poster);
    // Thrown after the push above, so a test can also inspect the layout of a poster that failed.
    if (this.posterError) throw this.posterError;
    return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" });
  }

  async savePicture(picture: Blob, name: string): Promise<void> {
    this.saved.push({ picture, name });
  }
}
