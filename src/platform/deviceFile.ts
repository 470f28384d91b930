/** A file made by the app and held in memory, ready to be saved or shared. */
export interface DeviceFile {
  readonly name: string;
  /** Its media type, such as "application/pdf". */
  readonly type: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/** The file as the browser's own `File`, for the save, download and share calls. */
export function browserFile(file: DeviceFile): File {
  return new File([file.bytes], file.name, { type: file.type });
}
