// Field builders of the model tables. Each entry of a table is `JsonKey: f.kind(state, …)`; the field
// is named after the key (see `FieldNameOf`) unless `.as(name)` says otherwise.
//
// States of a field the reader did not set:
//   "empty" (default)  the first read yields and stores "", 0, false, [], a new record or 0000-01-01 00:00
//                      (local time, for `f.date()` and `f.serverDate()` alike);
//   "error"            reading it (or writing the record out) throws FieldNotSetError;
//   "plain"            it keeps its initial value (null unless given).

import type { RegisteredModel } from "./json_convert_class_collection";
import type { JsonValue } from "./json_types";

export type FieldState = "empty" | "error" | "plain";

/** Field kinds; the scalar codes equal those of `ScalarKind`. */
export const FieldKind = {
  string: 0,
  int: 1,
  double: 2,
  bool: 3,
  date: 4,
  raw: 6,
  model: 7,
  list: 8,
  /** A date-time whose zone-less text is Beijing time (UTC+8), read and written so. */
  serverDate: 9,
} as const;
export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];

/** Element kinds of lists of scalars or of raw values. */
export type ElementName = "string" | "int" | "double" | "bool" | "date" | "raw";
type ElementValue<E extends ElementName> = E extends "string"
  ? string
  : E extends "int" | "double"
    ? number
    : E extends "bool"
      ? boolean
      : E extends "date"
        ? Date
        : JsonValue;

/** A nested model: a thunk returning its class (so tables may refer to classes declared later). */
export type ModelRef<C extends RegisteredModel = RegisteredModel> = () => C;

/** Marks a thunk made by `modelNamed`, which looks its class up in the registry on every read. */
export const BY_NAME = Symbol("modelByName");

/** One entry of a model table. `V` is the field's value type, `N` an explicit field name. */
export class FieldSpec<V, N extends string = never> {
  declare readonly valueType: V;
  declare readonly explicitName: N;

  constructor(
    readonly kind: FieldKind,
    readonly state: FieldState,
    readonly initial: unknown,
    readonly element: FieldKind | undefined,
    readonly model: ModelRef | undefined,
    readonly rename: string | undefined = undefined,
    readonly readsJson: boolean = true,
    readonly skipsBadElements: boolean = false,
  ) {}

  private with(rename: string | undefined, readsJson: boolean, skipsBadElements: boolean) {
    return new FieldSpec(
      this.kind,
      this.state,
      this.initial,
      this.element,
      this.model,
      rename,
      readsJson,
      skipsBadElements,
    );
  }

  /** Names the field explicitly, for keys whose derived name the tables spell differently. */
  as<M extends string>(name: M): FieldSpec<V, M> {
    return this.with(name, this.readsJson, this.skipsBadElements) as FieldSpec<V, M>;
  }

  /** A field the reader never takes from JSON but the writer emits under its key. */
  writeOnly(): FieldSpec<V, N> {
    return this.with(this.rename, false, this.skipsBadElements) as FieldSpec<V, N>;
  }

  /**
   * For lists: an element that converts to nothing is logged and dropped instead of failing the
   * whole record, so one bad entry of a long server list costs only that entry.
   */
  skipBadElements(): FieldSpec<V, N> {
    if (this.kind !== FieldKind.list) throw new Error("skipBadElements applies to list fields only");
    return this.with(this.rename, this.readsJson, true) as FieldSpec<V, N>;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every value type.
export type FieldTable = Record<string, FieldSpec<any, string>>;

type NullIf<I> = null extends I ? null : never;

export interface ScalarFieldBuilder<T> {
  (state?: "empty" | "error"): FieldSpec<T>;
  <I extends T | null = null>(state: "plain", initial?: I): FieldSpec<T | NullIf<I>>;
}

export interface NullableFieldBuilder<T> {
  (state?: "empty" | "error"): FieldSpec<T>;
  (state: "plain", initial?: null): FieldSpec<T | null>;
}

function scalar<T>(kind: FieldKind, empty: T): ScalarFieldBuilder<T> {
  return ((state: FieldState = "empty", initial: unknown = null) =>
    new FieldSpec(
      kind,
      state,
      state === "plain" ? initial : empty,
      undefined,
      undefined,
    )) as ScalarFieldBuilder<T>;
}

function dateField(kind: FieldKind): NullableFieldBuilder<Date> {
  return ((state: FieldState = "empty") =>
    new FieldSpec(kind, state, null, undefined, undefined)) as NullableFieldBuilder<Date>;
}

const ELEMENT_KINDS: Record<ElementName, FieldKind> = {
  string: FieldKind.string,
  int: FieldKind.int,
  double: FieldKind.double,
  bool: FieldKind.bool,
  date: FieldKind.date,
  raw: FieldKind.raw,
};

function model<C extends RegisteredModel>(
  ref: ModelRef<C>,
  state?: "empty" | "error",
): FieldSpec<InstanceType<C>>;
function model<C extends RegisteredModel>(
  ref: ModelRef<C>,
  state: "plain",
  initial?: null,
): FieldSpec<InstanceType<C> | null>;
function model(ref: ModelRef, state: FieldState = "empty"): FieldSpec<unknown> {
  return new FieldSpec(FieldKind.model, state, null, undefined, ref);
}

function list<C extends RegisteredModel>(
  ref: ModelRef<C>,
  state?: "empty" | "error",
): FieldSpec<InstanceType<C>[]>;
function list<C extends RegisteredModel>(
  ref: ModelRef<C>,
  state: "plain",
  initial?: null,
): FieldSpec<InstanceType<C>[] | null>;
function list<E extends ElementName>(element: E, state?: "empty" | "error"): FieldSpec<ElementValue<E>[]>;
function list<E extends ElementName>(
  element: E,
  state: "plain",
  initial?: null,
): FieldSpec<ElementValue<E>[] | null>;
function list(element: ModelRef | ElementName, state: FieldState = "empty"): FieldSpec<unknown> {
  return typeof element === "function"
    ? new FieldSpec(FieldKind.list, state, null, FieldKind.model, element)
    : new FieldSpec(FieldKind.list, state, null, ELEMENT_KINDS[element], undefined);
}

/**
 * A model looked up by type name at read time, for tables that refer to themselves. The class type is
 * given explicitly: `f.list(modelNamed<Comment>("Comment"))`.
 */
export function modelNamed<M extends object>(
  typeName: string,
): ModelRef<{ new (): M; readonly typeName: string }> {
  const ref = (() => {
    throw new Error(`${typeName} is looked up by name`);
  }) as unknown as ModelRef<{ new (): M; readonly typeName: string }> & { [BY_NAME]: string };
  ref[BY_NAME] = typeName;
  return ref;
}

/** The field builders. */
export const f = {
  string: scalar<string>(FieldKind.string, ""),
  int: scalar<number>(FieldKind.int, 0),
  double: scalar<number>(FieldKind.double, 0),
  bool: scalar<boolean>(FieldKind.bool, false),
  /** A date-time; a zone-less text is the device's local time. */
  date: dateField(FieldKind.date),
  /** A server date-time; a zone-less text is Beijing time (UTC+8), and it is written back so. */
  serverDate: dateField(FieldKind.serverDate),
  /** The decoded JSON value as it arrived; null until the reader stores a non-null value. */
  raw: (): FieldSpec<JsonValue> => new FieldSpec(FieldKind.raw, "plain", null, undefined, undefined),
  model,
  list,
};

// Field names: the key with a lower-case first letter; a snake-case key is joined in camel case
// ("reg_url" gives regUrl).
type CapitalizedJoin<S extends string> = S extends `${infer H}_${infer R}`
  ? `${Capitalize<H>}${CapitalizedJoin<R>}`
  : Capitalize<S>;
export type FieldNameOf<K extends string> = K extends `${infer H}_${infer R}`
  ? `${Uncapitalize<H>}${CapitalizedJoin<R>}`
  : Uncapitalize<K>;

export function fieldNameOf(key: string): string {
  const parts = key.split("_");
  let name = uncapitalize(parts[0]);
  for (let i = 1; i < parts.length; i++) name += capitalize(parts[i]);
  return name;
}

function uncapitalize(s: string): string {
  return s.charAt(0).toLowerCase() + s.slice(1);
}

function capitalize(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1);
}
