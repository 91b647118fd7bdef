// Picking one image from the gallery or taking one with the camera. The web form is a hidden file input
// (accept="image/*", capture for the camera); the packaged app's web view serves the same input with the
// system picker and camera.
import { SystemLogger } from "@/modules/common/system_logger";

export type ImageSource = "gallery" | "camera";

export interface PickOptions {
  source: ImageSource;
}

/** A picked file: a File, so it has a name and a MIME type (asked for as an image; not always one). */
export type PickedImage = File;

export interface ImagePickerBackend {
  /** The chosen file, or null when the user cancelled. */
  pick(options: PickOptions): Promise<PickedImage | null>;
}

export class FileInputImagePicker implements ImagePickerBackend {
  pick({ source }: PickOptions): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.style.display = "none";
      let settled = false;
      const finish = (file: PickedImage | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => {
        // Handed on as chosen, a file that is not an image too: the caller tells the user.
        finish(input.files?.[0] ?? null);
      });
      // Browsers fire "cancel" when the picker is dismissed without a choice.
      input.addEventListener("cancel", () => finish(null));
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        SystemLogger.w(`ImagePicker: the picker could not open (${String(error)})`);
        finish(null);
      }
    });
  }
}

/** Answers picks from a queue and records them: for tests. An empty queue answers null (cancelled). */
export class ScriptedImagePicker implements ImagePickerBackend {
  readonly picks: ImageSource[] = [];
  readonly queue: (PickedImage | null)[] = [];

  constructor(...results: (PickedImage | null)[]) {
    this.queue.push(...results);
  }

  async pick({ source }: PickOptions): Promise<PickedImage | null> {
    this.picks.push(source);
    return this.queue.shift() ?? null;
  }
}

export class ImagePicker {
  private static backend: ImagePickerBackend = new FileInputImagePicker();

  /** Replaces the backend (tests); returns the previous one. */
  static use(backend: ImagePickerBackend): ImagePickerBackend {
    const previous = ImagePicker.backend;
    ImagePicker.backend = backend;
    return previous;
  }

  static pick(options: PickOptions): Promise<PickedImage | null> {
    return ImagePicker.backend.pick(options);
  }
}
