// The assets built into the app: served beside it, so a key is also its address relative to the page.

export interface AssetBundle {
  load(key: string): Promise<Uint8Array>;
  loadString(key: string): Promise<string>;
}

export class PlatformAssetBundle implements AssetBundle {
  async load(key: string): Promise<Uint8Array> {
    const reply = await fetch(key);
    if (!reply.ok) throw new Error(`built-in asset ${key}: HTTP ${reply.status}`);
    return new Uint8Array(await reply.arrayBuffer());
  }

  async loadString(key: string): Promise<string> {
    return new TextDecoder().decode(await this.load(key));
  }

  /** The address an image element uses for the asset. */
  url(key: string): string {
    return key;
  }
}
