// The protected credential store for secrets (session token, remembered passwords). Values are sealed with
// AES-GCM under a non-extractable WebCrypto key that lives in IndexedDB: script can use the key but never
// read it out, and nothing at rest holds a secret in clear. The same code runs in the packaged app's web
// view. Where WebCrypto or IndexedDB is missing, secrets are kept in memory for this run only.
import { SystemLogger } from "@/modules/common/system_logger";

export interface SecureStoreBackend {
  /** Gets the store ready for its first use (opens its database); reads and writes nothing. */
  prepare?(): Promise<void>;
  get(name: string): Promise<string | null>;
  /** True when the value was stored. */
  set(name: string, value: string): Promise<boolean>;
  remove(name: string): Promise<void>;
  clear(): Promise<void>;
}

/** One sealed value: AES-GCM ciphertext (with its tag) and the IV it was sealed with. */
export interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

/** Where the key and the sealed entries are kept. */
export interface SecretVault {
  /** Opens what the vault keeps its records in, ahead of the first record's use. */
  open?(): Promise<unknown>;
  loadKey(): Promise<CryptoKey | null>;
  /** Stores the key unless one is already there; returns the key that is kept. */
  saveKey(key: CryptoKey): Promise<CryptoKey>;
  readEntry(name: string): Promise<SealedEntry | null>;
  writeEntry(name: string, entry: SealedEntry): Promise<void>;
  deleteEntry(name: string): Promise<void>;
  clearEntries(): Promise<void>;
}

const KEY_STORE = "keys";
const ENTRY_STORE = "entries";
const MASTER_KEY = "master";

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

export class IndexedDbVault implements SecretVault {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly dbName = "secure_store",
  ) {}

  open(): Promise<IDBDatabase> {
    if (!this.db) {
      const request = this.factory.open(this.dbName, 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
        if (!db.objectStoreNames.contains(ENTRY_STORE)) db.createObjectStore(ENTRY_STORE);
      };
      this.db = requestResult(request).catch((error) => {
        this.db = null;
        throw error;
      });
    }
    return this.db;
  }

  private async read<T>(store: string, key: string): Promise<T | null> {
    const db = await this.open();
    const value = await requestResult(db.transaction(store, "readonly").objectStore(store).get(key));
    return (value as T | undefined) ?? null;
  }

  private async write(store: string, change: (s: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(store, "readwrite");
    const done = transactionDone(tx);
    change(tx.objectStore(store));
    await done;
  }

  loadKey(): Promise<CryptoKey | null> {
    return this.read<CryptoKey>(KEY_STORE, MASTER_KEY);
  }

  async saveKey(key: CryptoKey): Promise<CryptoKey> {
    try {
      // add, not put: a key saved first by another tab must not be replaced, or its entries become unreadable.
      await this.write(KEY_STORE, (s) => s.add(key, MASTER_KEY));
      return key;
    } catch (error) {
      const kept = await this.loadKey();
      if (kept) return kept;
      throw error;
    }
  }

  readEntry(name: string): Promise<SealedEntry | null> {
    return this.read<SealedEntry>(ENTRY_STORE, name);
  }

  writeEntry(name: string, entry: SealedEntry): Promise<void> {
    return this.write(ENTRY_STORE, (s) => s.put(entry, name));
  }

  deleteEntry(name: string): Promise<void> {
    return this.write(ENTRY_STORE, (s) => s.delete(name));
  }

  clearEntries(): Promise<void> {
    return this.write(ENTRY_STORE, (s) => s.clear());
  }
}

/** A vault in memory: for tests, which can read (and tamper with) the sealed entries. */
export class MemoryVault implements SecretVault {
  key: CryptoKey | null = null;
  readonly entries = new Map<string, SealedEntry>();

  async loadKey(): Promise<CryptoKey | null> {
    return this.key;
  }

  async saveKey(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }

  async readEntry(name: string): Promise<SealedEntry | null> {
    return this.entries.get(name) ?? null;
  }

  async writeEntry(name: string, entry: SealedEntry): Promise<void> {
    this.entries.set(name, entry);
  }

  async deleteEntry(name: string): Promise<void> {
    this.entries.delete(name);
  }

  async clearEntries(): Promise<void> {
    this.entries.clear();
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

// A brand check rather than instanceof: records read back from IndexedDB may come from another realm.
function isBytes(value: unknown): value is Uint8Array<ArrayBuffer> {
  return ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === "[object Uint8Array]";
}

function isSealedEntry(value: unknown): value is SealedEntry {
  const entry = value as SealedEntry | null;
  return isBytes(entry?.iv) && isBytes(entry?.data);
}

export class WebCryptoSecureStore implements SecureStoreBackend {
  private key: Promise<CryptoKey> | null = null;
  // Operations run one after another, so a remove issued after a set can never be overtaken by it.
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly vault: SecretVault,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private masterKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = (async () => {
        const stored = await this.vault.loadKey();
        if (stored) return stored;
        const fresh = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
          "encrypt",
          "decrypt",
        ]);
        return this.vault.saveKey(fresh);
      })().catch((error) => {
        this.key = null;
        throw error;
      });
    }
    return this.key;
  }

  async prepare(): Promise<void> {
    try {
      await this.vault.open?.();
    } catch (error) {
      // The first real use tries again and reports what it meets.
      SystemLogger.w(`SecureStore: the vault could not be opened ahead (${describeError(error)})`);
    }
  }

  get(name: string): Promise<string | null> {
    return this.serial(async () => {
      try {
        const entry = await this.vault.readEntry(name);
        if (entry === null) return null;
        if (!isSealedEntry(entry)) throw new Error("malformed entry");
        const plain = await this.subtle.decrypt(
          { name: "AES-GCM", iv: entry.iv, additionalData: encoder.encode(name) },
          await this.masterKey(),
          entry.data,
        );
        return decoder.decode(plain);
      } catch (error) {
        // Tampered, moved or sealed under a lost key: unreadable, so absent. The error text holds no secret.
        SystemLogger.w(
          `SecureStore: entry "${name}" could not be read and counts as absent (${describeError(error)})`,
        );
        return null;
      }
    });
  }

  set(name: string, value: string): Promise<boolean> {
    return this.serial(async () => {
      try {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const sealed = await this.subtle.encrypt(
          { name: "AES-GCM", iv, additionalData: encoder.encode(name) },
          await this.masterKey(),
          encoder.encode(value),
        );
        await this.vault.writeEntry(name, { iv, data: new Uint8Array(sealed) });
        return true;
      } catch (error) {
        SystemLogger.e(`SecureStore: entry "${name}" could not be stored (${describeError(error)})`);
        return false;
      }
    });
  }

  remove(name: string): Promise<void> {
    return this.serial(async () => {
      try {
        await this.vault.deleteEntry(name);
      } catch (error) {
        SystemLogger.e(`SecureStore: entry "${name}" could not be removed (${describeError(error)})`);
      }
    });
  }

  clear(): Promise<void> {
    return this.serial(async () => {
      try {
        await this.vault.clearEntries();
      } catch (error) {
        SystemLogger.e(`SecureStore: entries could not be cleared (${describeError(error)})`);
      }
    });
  }
}

/** Secrets for this run only, never written anywhere: the fallback where sealing is impossible. */
export class SessionSecureStore implements SecureStoreBackend {
  private readonly values = new Map<string, string>();

  async get(name: string): Promise<string | null> {
    return this.values.get(name) ?? null;
  }

  async set(name: string, value: string): Promise<boolean> {
    this.values.set(name, value);
    return true;
  }

  async remove(name: string): Promise<void> {
    this.values.delete(name);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function defaultBackend(): SecureStoreBackend {
  if (typeof indexedDB !== "undefined" && globalThis.crypto?.subtle) {
    return new WebCryptoSecureStore(new IndexedDbVault());
  }
  SystemLogger.w("SecureStore: WebCrypto or IndexedDB is unavailable; secrets last for this run only");
  return new SessionSecureStore();
}

export class SecureStore {
  private static backend: SecureStoreBackend | null = null;

  private static current(): SecureStoreBackend {
    SecureStore.backend ??= defaultBackend();
    return SecureStore.backend;
  }

  /** Replaces the backend (tests); returns the previous one. */
  static use(backend: SecureStoreBackend | null): SecureStoreBackend | null {
    const previous = SecureStore.backend;
    SecureStore.backend = backend;
    return previous;
  }

  /** Opens the store's database ahead of its first read, so that read does not wait for it. */
  static prepare(): Promise<void> {
    return SecureStore.current().prepare?.() ?? Promise.resolve();
  }

  static get(name: string): Promise<string | null> {
    return SecureStore.current().get(name);
  }

  static set(name: string, value: string): Promise<boolean> {
    return SecureStore.current().set(name, value);
  }

  static remove(name: string): Promise<void> {
    return SecureStore.current().remove(name);
  }

  static clear(): Promise<void> {
    return SecureStore.current().clear();
  }
}
