// The conversion core: model declaration, the converter and its registry.

export {
  emptyDateTime,
  formatBeijingDateTime,
  formatIsoDateTime,
  parseBeijingDateTime,
  parseIsoDateTime,
} from "./date_time_text";
export {
  defineModel,
  JsonModel,
  type ModelClass,
  type ModelFields,
  type ModelInstance,
  registerModel,
} from "./define_model";
export {
  JsonConvertClassCollection,
  modelClasses,
  type RegisteredModel,
} from "./json_convert_class_collection";
export { JsonConvert, jsonConvert } from "./json_convert_content";
export {
  asJsonArray,
  asJsonObject,
  isJsonObject,
  type JsonRead,
  jsonKindOf,
  jsonObjectOrUndefined,
  parseJson,
  parseJsonObject,
} from "./json_guards";
export { ConvertHelper, JsonHelper } from "./json_helper";
export type { JsonObject, JsonValue } from "./json_types";
export { FieldNotSetError, ModelReadError, type ReadResult } from "./model_errors";
export { FieldSpec, type FieldState, type FieldTable, f, fieldNameOf, modelNamed } from "./model_fields";
