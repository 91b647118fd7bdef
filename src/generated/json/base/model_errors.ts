// Errors of model reading and of fields read before they hold a value.

/** A model reader failed as a whole (a list key held no array, or a list element converted to nothing). */
export class ModelReadError extends TypeError {
  override readonly name = "ModelReadError";
  constructor(
    readonly typeName: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(`${typeName}: ${message}`, options);
  }
}

/** A field in the "error" state was read (or written out) before a reader or the app stored a value. */
export class FieldNotSetError extends Error {
  override readonly name = "FieldNotSetError";
  constructor(
    readonly typeName: string,
    readonly fieldName: string,
  ) {
    super(`Field '${fieldName}' of ${typeName} has not been initialized.`);
  }
}

/** Result of a read that must not throw across a layer border. */
export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: ModelReadError };

export function readFailure(typeName: string, error: unknown): { ok: false; error: ModelReadError } {
  if (error instanceof ModelReadError) return { ok: false, error };
  const text = error instanceof Error ? error.message : String(error);
  return { ok: false, error: new ModelReadError(typeName, text, { cause: error }) };
}
