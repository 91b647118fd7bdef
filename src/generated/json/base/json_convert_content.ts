// The single converter of the app: one JSON value to a requested type by type name, lists of values,
// and whole replies to registered models ("RspFoo") or lists of them ("List<RspFoo>").

import { convertToModel, readModel } from "./define_model";
import { type JsonConvertClassCollection, modelClasses } from "./json_convert_class_collection";
import { isJsonObject, jsonKindOf } from "./json_types";
import { ModelReadError, type ReadResult, readFailure } from "./model_errors";
import { convertScalar, logConversionFailure, ScalarKind } from "./scalar_conversion";

const SCALAR_KINDS: Record<string, ScalarKind> = {
  String: ScalarKind.string,
  int: ScalarKind.int,
  double: ScalarKind.double,
  bool: ScalarKind.bool,
  DateTime: ScalarKind.date,
  Map: ScalarKind.map,
};

const LIST_TYPE = /^List<(.+)>$/;

function scalarKindOf(typeName: string): ScalarKind | undefined {
  return SCALAR_KINDS[typeName] ?? (typeName.startsWith("Map<") ? ScalarKind.map : undefined);
}

function unimplemented(typeName: string): Error {
  return new Error(`${typeName} unimplemented,you can try running the app again`);
}

export class JsonConvert {
  constructor(readonly classes: JsonConvertClassCollection = modelClasses) {}

  /**
   * Converts one decoded JSON value to the named type ("String", "int", "double", "bool", "DateTime",
   * "Map", "dynamic" or a registered model). Never throws: null, undefined and every failure give
   * undefined, and failures leave one "asT<…>" debug line.
   */
  convert(value: unknown, typeName: "String"): string | undefined;
  convert(value: unknown, typeName: "int" | "double"): number | undefined;
  convert(value: unknown, typeName: "bool"): boolean | undefined;
  convert(value: unknown, typeName: "DateTime"): Date | undefined;
  convert<T = unknown>(value: unknown, typeName: string): T | undefined;
  convert(value: unknown, typeName: string): unknown {
    if (value === undefined || value === null) return undefined;
    const kind = scalarKindOf(typeName);
    if (kind !== undefined) return convertScalar(value, kind, typeName);
    if (typeName === "dynamic") return value;
    const model = this.classes.get(typeName);
    if (model !== undefined) return convertToModel(value, model);
    logConversionFailure(typeName, unimplemented(typeName));
    return undefined;
  }

  /** Converts each element of a list; elements that convert to nothing stay undefined. */
  convertList<T = unknown>(value: unknown, elementType: string): (T | undefined)[] | undefined {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) {
      logConversionFailure(
        `List<${elementType}>`,
        new TypeError(`a JSON ${jsonKindOf(value)} is not a list`),
      );
      return undefined;
    }
    const out: (T | undefined)[] = [];
    for (const item of value) out.push(this.convert<T>(item, elementType));
    return out;
  }

  /** Converts a list whose every element must convert; otherwise the whole list is undefined (logged). */
  convertListNotNull<T = unknown>(value: unknown, elementType: string): T[] | undefined {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) {
      logConversionFailure(
        `List<${elementType}>`,
        new TypeError(`a JSON ${jsonKindOf(value)} is not a list`),
      );
      return undefined;
    }
    const out: T[] = [];
    for (let i = 0; i < value.length; i++) {
      const converted = this.convert<T>(value[i], elementType);
      if (converted === undefined) {
        logConversionFailure(`List<${elementType}>`, new TypeError(`element ${i} converts to nothing`));
        return undefined;
      }
      out.push(converted);
    }
    return out;
  }

  /**
   * Reads a whole decoded reply as the named type: a registered model, "List<Model>", or a scalar type.
   * Throws ModelReadError when the reply does not fit (see `tryFromJsonAsT` for a result value).
   */
  fromJsonAsT<T>(json: unknown, typeName: string): T {
    return this.readAs(json, typeName.trim()) as T;
  }

  /** `fromJsonAsT` whose failure is a value. */
  tryFromJsonAsT<T>(json: unknown, typeName: string): ReadResult<T> {
    try {
      return { ok: true, value: this.fromJsonAsT<T>(json, typeName) };
    } catch (error) {
      return readFailure(typeName, error);
    }
  }

  private readAs(json: unknown, typeName: string): unknown {
    const list = LIST_TYPE.exec(typeName);
    if (list !== null) {
      if (!Array.isArray(json))
        throw new ModelReadError(typeName, `a JSON ${jsonKindOf(json)} is not a list`);
      const elementType = list[1].trim();
      const out: unknown[] = [];
      for (let i = 0; i < json.length; i++) {
        try {
          out.push(this.readAs(json[i], elementType));
        } catch (error) {
          const text = error instanceof Error ? error.message : String(error);
          throw new ModelReadError(typeName, `element ${i}: ${text}`, { cause: error });
        }
      }
      return out;
    }
    const model = this.classes.get(typeName);
    if (model !== undefined) {
      if (!isJsonObject(json))
        throw new ModelReadError(typeName, `expected a JSON object, got a JSON ${jsonKindOf(json)}`);
      return readModel(model, json);
    }
    if (scalarKindOf(typeName) === undefined && typeName !== "dynamic") {
      throw new ModelReadError(typeName, unimplemented(typeName).message);
    }
    const converted = this.convert(json, typeName);
    if (converted === undefined)
      throw new ModelReadError(typeName, `a JSON ${jsonKindOf(json)} converts to nothing`);
    return converted;
  }
}

/** The app's one converter, holding the registry of model classes. */
export const jsonConvert = new JsonConvert();
