/** The files the app carries with it (fonts, images), by their path under the app's root. */
export interface AssetSource {
  load(path: string): Promise<Uint8Array<ArrayBuffer>>;
}

/** Assets served beside the app, read over the network (the service worker may answer). */
export class FetchedAssets implements AssetSource {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  async load(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const response = await fetch(new URL(path, new URL(this.base, location.href)));
    if (!response.ok) throw new Error(`Could not load ${path}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
