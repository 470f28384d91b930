import type { AppFiles } from './files';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  readonly source: ImageSource;
  /** The picture is scaled down to fit within these, keeping its shape; never up. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly imageQuality: number;
  /** Which camera a capture prefers, where the device has a choice. */
  readonly preferredCamera?: 'rear' | 'front';
}

/** A picked picture, written as a JPEG into the app files at `path`. */
export interface PickedImage {
  readonly path: string;
  readonly blob: Blob;
}

export interface ImagePicker {
  /** Null when the user cancels. Rejects when the chosen file is not a picture that decodes. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size that fits `size` within the bounds, keeping its shape; a picture that fits stays as it is. */
export function fitWithin(size: Size, maxWidth: number, maxHeight: number): Size {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** Asks the user for one file, from the camera or the gallery; null when cancelled. */
export type FileChooser = (source: ImageSource, camera: 'rear' | 'front') => Promise<File | null>;

/** Decodes a picture and writes it again as a JPEG of at most the given size. */
export type PictureEncoder = (
  file: Blob,
  maxWidth: number,
  maxHeight: number,
  quality: number,
) => Promise<Blob>;

/** A file input; `capture` asks a phone for its camera (desktop browsers show a file chooser). */
export const chooseFileWithInput: FileChooser = (source, camera) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', camera === 'front' ? 'user' : 'environment');
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });

/**
 * Draws the decoded picture on a canvas and encodes that: only the pixels survive, so whatever
 * else the file held (the place it was taken, other metadata, hidden content) is dropped.
 */
export const encodeOnCanvas: PictureEncoder = async (file, maxWidth, maxHeight, quality) => {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const { width, height } = fitWithin(bitmap, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('This browser cannot draw pictures');
    // JPEG has no transparency: transparent parts become white rather than black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob === null ? reject(new Error('The picture could not be encoded')) : resolve(blob)),
        'image/jpeg',
        quality / 100,
      ),
    );
  } finally {
    bitmap.close();
  }
};

/** Picks with a file input and keeps the re-encoded picture in the app files. */
export class BrowserImagePicker implements ImagePicker {
  constructor(
    private readonly files: AppFiles,
    private readonly choose: FileChooser = chooseFileWithInput,
    private readonly encode: PictureEncoder = encodeOnCanvas,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    const file = await this.choose(options.source, options.preferredCamera ?? 'rear');
    if (file === null) return null;
    const blob = await this.encode(file, options.maxWidth, options.maxHeight, options.imageQuality);
    const path = `image_picker_${this.newId()}.jpg`;
    await this.files.write(path, blob);
    return { path, blob };
  }
}
