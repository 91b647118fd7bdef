// Recompresses a photo before upload: orientation applied from its metadata, metadata dropped, scaled
// down (never up) until one side reaches its minimum, encoded at the given quality.

export type ImageFormat = "jpeg" | "png";

export interface CompressOptions {
  format: ImageFormat;
  /** 0 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
  attempts: number;
}

export interface ImageCompressor {
  /** The recompressed bytes, or null when this device cannot decode or encode the image. */
  compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array | null>;
}

/** Scale factor that keeps both sides at or above their minimum; 1 for an image already small. */
export function downscaleFactor(width: number, height: number, minWidth: number, minHeight: number): number {
  const ratio = Math.min(width / minWidth, height / minHeight);
  return ratio > 1 ? 1 / ratio : 1;
}

async function encodeOnce(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array | null> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: "from-image" });
  try {
    const scale = downscaleFactor(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (!context) return null;
    context.drawImage(bitmap, 0, 0, width, height);
    // Drawing to a canvas drops every metadata block of the original.
    const blob = await canvas.convertToBlob({
      type: `image/${options.format}`,
      quality: options.quality / 100,
    });
    if (blob.type !== `image/${options.format}`) return null;
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

export const canvasImageCompressor: ImageCompressor = {
  async compress(bytes, options) {
    if (typeof createImageBitmap !== "function" || typeof OffscreenCanvas !== "function") return null;
    for (let attempt = 0; attempt < options.attempts; attempt++) {
      try {
        const out = await encodeOnce(bytes, options);
        if (out) return out;
      } catch {
        // A decode or encode failure may be passing (memory); the next attempt starts afresh.
      }
    }
    return null;
  },
};

/** The compressor uploads use; tests replace it. */
export const imageCompression: { compressor: ImageCompressor } = { compressor: canvasImageCompressor };
