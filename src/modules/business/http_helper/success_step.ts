// The success steps of the service frame: how a wrapper turns a success reply's Data into the payload
// of its caller's success callback. Reading is a step of its own, apart from running the callback: a
// Data that does not read is the server's failure (reported as ClientFailure.unreadablePayload), an
// exception of the callback is the page's.
import { isJsonObject, type ModelReadError, type ReadResult } from "@/generated/json/base";

/** A reply model class; its generated reader builds that class. */
export type ReplyModel = (new () => object) & { tryFromJson(json: unknown): ReadResult<object> };

/** What a reply model class reads to. */
type Read<M extends ReplyModel> = InstanceType<M>;

export type StepOutcome<T> =
  /** Call the success callback with this payload. */
  | { kind: "deliver"; payload: T }
  /** The Data cannot be read: a server failure. */
  | { kind: "unreadable"; reason: string }
  /** Nothing more to do: no callback (kind none, or a guarded read error, named for the log). */
  | { kind: "done"; readError?: string };

export type StepKind = "model" | "list" | "raw" | "request" | "guarded" | "none";

export interface SuccessStep<T> {
  readonly kind: StepKind;
  read(data: unknown): StepOutcome<T>;
}

const DONE: StepOutcome<never> = { kind: "done" };

function fromRead<T>(read: ReadResult<T>): StepOutcome<T> {
  return read.ok
    ? { kind: "deliver", payload: read.value }
    : { kind: "unreadable", reason: read.error.message };
}

/** A model read from a JSON object; anything else is not the model. */
function readModel<M extends ReplyModel>(model: M, data: unknown): ReadResult<Read<M>> {
  // Called on the class itself, so a subclass reader builds the subclass.
  return model.tryFromJson(data) as ReadResult<Read<M>>;
}

function readList<M extends ReplyModel>(model: M, data: unknown): StepOutcome<Read<M>[]> {
  if (!Array.isArray(data)) return { kind: "unreadable", reason: "the data is not a list" };
  const list: Read<M>[] = [];
  for (const [index, element] of data.entries()) {
    if (!isJsonObject(element)) return { kind: "unreadable", reason: `element ${index} is not an object` };
    const read = readModel(model, element);
    if (!read.ok) return { kind: "unreadable", reason: `element ${index}: ${read.error.message}` };
    list.push(read.value);
  }
  return { kind: "deliver", payload: list };
}

export const Step = {
  /** The reply model read from Data, which must be a JSON object. */
  model<M extends ReplyModel>(model: M): SuccessStep<Read<M>> {
    return { kind: "model", read: (data) => fromRead(readModel(model, data)) };
  },

  /** One reply model per element of Data, which must be a JSON array of objects. */
  list<M extends ReplyModel>(model: M): SuccessStep<Read<M>[]> {
    return { kind: "list", read: (data) => readList(model, data) };
  },

  /** Data as received: an object, a list, a text, a number, or undefined when there was none. */
  raw: { kind: "raw", read: (data: unknown) => ({ kind: "deliver", payload: data }) } as SuccessStep<unknown>,

  /** The caller's own request object in place of Data. */
  request<R>(request: R): SuccessStep<R> {
    return { kind: "request", read: () => ({ kind: "deliver", payload: request }) };
  },

  /**
   * As model, but a read error is the family's to handle: `onReadError` decides what follows (the
   * step calls no callback itself).
   */
  guarded<M extends ReplyModel>(
    model: M,
    onReadError: (error: ModelReadError) => void,
  ): SuccessStep<Read<M>> {
    return {
      kind: "guarded",
      read(data) {
        const read = readModel(model, data);
        if (read.ok) return { kind: "deliver", payload: read.value };
        onReadError(read.error);
        return { kind: "done", readError: read.error.message };
      },
    };
  },

  /** Nothing is called back on success. */
  none: { kind: "none", read: () => DONE } as SuccessStep<never>,
} as const;
