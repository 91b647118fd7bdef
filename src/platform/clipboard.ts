// Copying and reading text (@capacitor/clipboard; in a browser, navigator.clipboard).
import { Clipboard as CapacitorClipboard } from "@capacitor/clipboard";
import { SystemLogger } from "@/modules/common/system_logger";

export interface ClipboardBackend {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}

export class CapacitorClipboardBackend implements ClipboardBackend {
  async write(text: string): Promise<void> {
    await CapacitorClipboard.write({ string: text });
  }

  async read(): Promise<string> {
    const result = await CapacitorClipboard.read();
    return result.type.startsWith("text/") ? result.value : "";
  }
}

/** A clipboard in memory: for tests. */
export class MemoryClipboard implements ClipboardBackend {
  constructor(public text = "") {}

  async write(text: string): Promise<void> {
    this.text = text;
  }

  async read(): Promise<string> {
    return this.text;
  }
}

export class Clipboard {
  private static backend: ClipboardBackend = new CapacitorClipboardBackend();

  /** Replaces the backend (tests); returns the previous one. */
  static use(backend: ClipboardBackend): ClipboardBackend {
    const previous = Clipboard.backend;
    Clipboard.backend = backend;
    return previous;
  }

  /** True when the text reached the clipboard. The text is not logged: it may be an account number. */
  static async copy(text: string): Promise<boolean> {
    try {
      await Clipboard.backend.write(text);
      return true;
    } catch (error) {
      SystemLogger.w(`Clipboard: copy failed (${String(error)})`);
      return false;
    }
  }

  /** The clipboard's text, or "" when it holds none or cannot be read. */
  static async read(): Promise<string> {
    try {
      return await Clipboard.backend.read();
    } catch (error) {
      SystemLogger.w(`Clipboard: read failed (${String(error)})`);
      return "";
    }
  }
}
