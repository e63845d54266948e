import type { Gallery, GallerySaveResult } from '../gallery';

/** Records the saves; `answer` is what the saver reports. */
export class FakeGallery implements Gallery {
  readonly saved: { name: string; bytes: Uint8Array }[] = [];
  answer: GallerySaveResult = { isSuccess: true, filePath: '/storage/emulated/0/Pictures/qr.jpg' };
  async saveImage(bytes: Uint8Array, name: string) {
    this.saved.push({ name, bytes });
    return this.answer;
  }

  /** The paths handed to `saveFile`, and what it reports. */
  readonly savedFiles: string[] = [];
  fileAnswer: GallerySaveResult = { isSuccess: true, filePath: '/storage/emulated/0/Pictures/晴川惠民/invoice.png' };
  async saveFile(path: string) {
    this.savedFiles.push(path);
    return this.fileAnswer;
  }
}
