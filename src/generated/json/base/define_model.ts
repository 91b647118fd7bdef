// Turns a field table into a model class with typed fields, a reader (`fromJson`) and a writer
// (`toJson`). Tables are compiled once into flat field records, so a read is one loop over them with
// no per-field closures.

import { SystemLogger } from "@/modules/common/system_logger";
import { emptyDateTime, formatBeijingDateTime, formatIsoDateTime } from "./date_time_text";
import { modelClasses, type RegisteredModel } from "./json_convert_class_collection";
import { isJsonObject, type JsonObject, jsonKindOf } from "./json_types";
import { FieldNotSetError, ModelReadError, type ReadResult, readFailure } from "./model_errors";
import {
  BY_NAME,
  FieldKind,
  type FieldNameOf,
  type FieldSpec,
  type FieldState,
  type FieldTable,
  fieldNameOf,
  type ModelRef,
} from "./model_fields";
import { convertScalar, convertServerDate, logConversionFailure, ScalarKind } from "./scalar_conversion";

type Slots = Record<string, unknown>;

/** Where a nested field finds its class: once through a thunk, or by name through the registry. */
class ModelLink {
  private cached: RegisteredModel | undefined;
  private cachedVersion = -1;

  constructor(
    private readonly thunk: ModelRef,
    private readonly byName: string | undefined,
  ) {}

  resolve(): RegisteredModel | undefined {
    if (this.byName === undefined) {
      if (this.cached === undefined) this.cached = this.thunk();
    } else if (this.cachedVersion !== modelClasses.version) {
      this.cached = modelClasses.get(this.byName);
      this.cachedVersion = modelClasses.version;
    }
    return this.cached;
  }

  get label(): string {
    return this.byName ?? this.resolve()?.typeName ?? "?";
  }
}

class CompiledField {
  constructor(
    readonly key: string,
    readonly name: string,
    /** Where values are stored: the field itself, or the backing slot of an accessor. */
    readonly slot: string,
    readonly kind: FieldKind,
    readonly elementKind: FieldKind,
    readonly state: FieldState,
    readonly link: ModelLink | undefined,
    readonly readsJson: boolean,
    /** What a new instance holds: the initial value, or undefined behind an accessor. */
    readonly initial: unknown,
    /** Lists only: drop (and log) elements that convert to nothing rather than fail the read. */
    readonly skipsBadElements: boolean,
  ) {}
}

interface ModelMeta {
  readonly typeName: string;
  readonly fields: readonly CompiledField[];
}

const MODEL_META = Symbol("modelMeta");

/** Set by `readModel` just before it constructs an instance that the reader fills in. */
let instanceForReader: ModelMeta | undefined;
const RESERVED_NAMES = new Set(["toJson", "toJSON", "constructor", "__proto__"]);

function metaOf(model: RegisteredModel): ModelMeta {
  return (model as unknown as { [MODEL_META]: ModelMeta })[MODEL_META];
}

function unimplemented(typeName: string): Error {
  return new Error(`${typeName} unimplemented,you can try running the app again`);
}

/** The root of every model class: the writer and the static readers. */
export abstract class JsonModel {
  static readonly typeName: string;

  /** A new JSON object with the table's keys in table order. */
  toJson(): JsonObject {
    return writeModel(this as unknown as Slots, metaOf(this.constructor as RegisteredModel));
  }

  /** So that `JSON.stringify(model)` (request bodies, stored records) writes the JSON keys. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** Reads a model; throws ModelReadError when the reader fails as a whole. */
  static fromJson<C extends new () => object>(this: C, json: JsonObject): InstanceType<C> {
    const model = this as unknown as RegisteredModel;
    if (!isJsonObject(json)) {
      throw new ModelReadError(model.typeName, `expected a JSON object, got a JSON ${jsonKindOf(json)}`);
    }
    return readModel(model, json) as InstanceType<C>;
  }

  /** Reads a model without throwing: a failed reader becomes `{ ok: false, error }`. */
  static tryFromJson<C extends new () => object>(this: C, json: unknown): ReadResult<InstanceType<C>> {
    const model = this as unknown as RegisteredModel;
    try {
      if (!isJsonObject(json)) {
        throw new ModelReadError(model.typeName, `expected a JSON object, got a JSON ${jsonKindOf(json)}`);
      }
      return { ok: true, value: readModel(model, json) as InstanceType<C> };
    } catch (error) {
      return readFailure(model.typeName, error);
    }
  }
}

export type ModelFields<T extends FieldTable> = {
  -readonly [K in keyof T & string as T[K] extends FieldSpec<unknown, infer N>
    ? [N] extends [never]
      ? FieldNameOf<K>
      : N
    : never]: T[K]["valueType"];
};

/** An instance of the model of table T. */
export type ModelInstance<T extends FieldTable> = ModelFields<T> & JsonModel;

/** The class `defineModel` returns; `class X extends defineModel(…) {}` adds methods. */
export interface ModelClass<T extends FieldTable> {
  new (): ModelInstance<T>;
  readonly typeName: string;
  fromJson<C extends new () => object>(this: C, json: JsonObject): InstanceType<C>;
  tryFromJson<C extends new () => object>(this: C, json: unknown): ReadResult<InstanceType<C>>;
}

/**
 * Declares a model from its field table and registers it under `typeName` (the class name).
 * Keys are read and written in table order.
 */
export function defineModel<T extends FieldTable>(typeName: string, table: T): ModelClass<T> {
  const meta = compileTable(typeName, table);
  const Model = class extends JsonModel {
    constructor() {
      super();
      // A reader stores every field itself, once, in the same order.
      if (instanceForReader === meta) {
        instanceForReader = undefined;
        return;
      }
      const slots = this as unknown as Slots;
      const fields = meta.fields;
      for (let i = 0; i < fields.length; i++) slots[fields[i].slot] = fields[i].initial;
    }
  };
  Object.defineProperty(Model, "name", { value: typeName });
  Object.defineProperty(Model, "typeName", { value: typeName });
  Object.defineProperty(Model, MODEL_META, { value: meta });
  for (const field of meta.fields) {
    if (field.slot !== field.name)
      Object.defineProperty(Model.prototype, field.name, accessorOf(field, typeName));
  }
  modelClasses.register(Model as unknown as RegisteredModel);
  return Model as unknown as ModelClass<T>;
}

/** Registers a subclass that adds methods, so reads by name build the subclass: `static { registerModel(this) }`. */
export function registerModel(model: abstract new () => object): void {
  const registered = model as unknown as RegisteredModel;
  if (metaOf(registered) === undefined) throw new TypeError(`${model.name} is not a model class`);
  modelClasses.register(registered);
}

function compileTable(typeName: string, table: FieldTable): ModelMeta {
  const fields: CompiledField[] = [];
  const taken = new Set<string>();
  for (const key of Object.keys(table)) {
    const spec = table[key];
    const name = spec.rename ?? fieldNameOf(key);
    const lazy = spec.state === "error" || (spec.state === "empty" && !isScalarKind(spec.kind));
    const slot = lazy ? `_${name}` : name;
    for (const used of lazy ? [name, slot] : [name]) {
      if (taken.has(used) || RESERVED_NAMES.has(used))
        throw new Error(`${typeName}: field name ${used} is taken`);
      taken.add(used);
    }
    const link =
      spec.model === undefined
        ? undefined
        : new ModelLink(spec.model, (spec.model as ModelRef & { [BY_NAME]?: string })[BY_NAME]);
    const initial = lazy ? undefined : spec.initial;
    const elementKind = spec.element ?? spec.kind;
    fields.push(
      new CompiledField(
        key,
        name,
        slot,
        spec.kind,
        elementKind,
        spec.state,
        link,
        spec.readsJson,
        initial,
        spec.skipsBadElements,
      ),
    );
  }
  return { typeName, fields };
}

function isScalarKind(kind: FieldKind): boolean {
  return (
    kind === FieldKind.string ||
    kind === FieldKind.int ||
    kind === FieldKind.double ||
    kind === FieldKind.bool
  );
}

function accessorOf(field: CompiledField, typeName: string): PropertyDescriptor {
  const { slot, name } = field;
  const set = function (this: Slots, value: unknown): void {
    this[slot] = value;
  };
  if (field.state === "error") {
    return {
      get(this: Slots): unknown {
        const value = this[slot];
        if (value === undefined) throw new FieldNotSetError(typeName, name);
        return value;
      },
      set,
      configurable: true,
    };
  }
  const makeEmpty = emptyValueMaker(field, typeName);
  return {
    get(this: Slots): unknown {
      let value = this[slot];
      if (value === undefined) {
        value = makeEmpty();
        this[slot] = value;
      }
      return value;
    },
    set,
    configurable: true,
  };
}

function emptyValueMaker(field: CompiledField, typeName: string): () => unknown {
  if (field.kind === FieldKind.list) return () => [];
  if (field.kind === FieldKind.date || field.kind === FieldKind.serverDate) return emptyDateTime;
  const link = field.link!;
  return () => {
    const model = link.resolve();
    if (model === undefined) throw new Error(`${typeName}.${field.name}: ${link.label} is not registered`);
    return new model();
  };
}

/** Builds a model of a registered class from a JSON object; throws when its reader fails. */
export function readModel(model: RegisteredModel, json: JsonObject): object {
  const meta = metaOf(model);
  instanceForReader = meta;
  let target: object;
  try {
    target = new model();
  } finally {
    instanceForReader = undefined;
  }
  readInto(target as Slots, meta, json);
  return target;
}

/** The rule of a model-typed value: an instance passes, an object is read, anything else is logged. */
export function convertToModel(value: unknown, model: RegisteredModel): object | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof model) return value;
  try {
    if (!isJsonObject(value))
      throw new TypeError(`a JSON ${jsonKindOf(value)} is not a ${model.typeName} object`);
    return readModel(model, value);
  } catch (error) {
    logConversionFailure(model.typeName, error);
    return undefined;
  }
}

function convertLinked(value: unknown, link: ModelLink): object | undefined {
  if (value === undefined || value === null) return undefined;
  const model = link.resolve();
  if (model === undefined) {
    logConversionFailure(link.label, unimplemented(link.label));
    return undefined;
  }
  return convertToModel(value, model);
}

/** Fills a new instance: every field is stored once, with the converted value or its initial one. */
function readInto(target: Slots, meta: ModelMeta, json: JsonObject): void {
  const fields = meta.fields;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const value = field.readsJson ? json[field.key] : undefined;
    let result: unknown;
    if (value !== undefined && value !== null) {
      switch (field.kind) {
        case FieldKind.string:
          result = typeof value === "string" ? value : convertScalar(value, ScalarKind.string);
          break;
        case FieldKind.int:
          result =
            typeof value === "number" && Number.isInteger(value)
              ? value
              : convertScalar(value, ScalarKind.int);
          break;
        case FieldKind.double:
          result = typeof value === "number" ? value : convertScalar(value, ScalarKind.double);
          break;
        case FieldKind.bool:
          result = typeof value === "boolean" ? value : convertScalar(value, ScalarKind.bool);
          break;
        case FieldKind.date:
          result = convertScalar(value, ScalarKind.date);
          break;
        case FieldKind.serverDate:
          result = convertServerDate(value);
          break;
        case FieldKind.raw:
          result = value;
          break;
        case FieldKind.model:
          result = convertLinked(value, field.link!);
          break;
        default:
          result = readList(value, field, meta.typeName);
      }
    }
    target[field.slot] = result === undefined ? field.initial : result;
  }
}

function readList(value: unknown, field: CompiledField, typeName: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new ModelReadError(typeName, `"${field.key}" holds a JSON ${jsonKindOf(value)}, not a list`);
  }
  const kind = field.elementKind;
  if (kind === FieldKind.raw) return value.slice();
  const out: unknown[] = [];
  for (let i = 0; i < value.length; i++) {
    const item = value[i];
    const converted =
      kind === FieldKind.model ? convertLinked(item, field.link!) : convertScalar(item, kind as ScalarKind);
    if (converted === undefined) {
      if (field.skipsBadElements) {
        SystemLogger.w(`${typeName}: element ${i} of "${field.key}" dropped, it converts to nothing`);
        continue;
      }
      throw new ModelReadError(typeName, `element ${i} of "${field.key}" converts to nothing`);
    }
    out.push(converted);
  }
  return out;
}

function writeModel(source: Slots, meta: ModelMeta): JsonObject {
  const out: JsonObject = {};
  const fields = meta.fields;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    // Through the accessor: empty fields are filled in, unset error fields throw.
    out[field.key] = writeValue(source[field.name], field.kind, field.elementKind);
  }
  return out;
}

function writeValue(value: unknown, kind: FieldKind, elementKind: FieldKind): unknown {
  if (value === undefined || value === null) return null;
  switch (kind) {
    case FieldKind.date:
      return formatIsoDateTime(value as Date);
    case FieldKind.serverDate:
      return formatBeijingDateTime(value as Date);
    case FieldKind.model:
      return (value as JsonModel).toJson();
    case FieldKind.list: {
      const items = value as unknown[];
      const out: unknown[] = [];
      for (let i = 0; i < items.length; i++) out.push(writeValue(items[i], elementKind, elementKind));
      return out;
    }
    default:
      return value;
  }
}
