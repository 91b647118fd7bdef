// The configured dialog entry of the app configuration serves the dialog families too: the same ten
// keys, read by one field table. A family's entry is a subclass with its own getters, registered under
// its own type name so that reads by name build it.

import { registerModel } from "@/generated/json/base";

/** Gives a subclass of a model its own type name and enters it in the registry. */
export function registerEntryAs(model: abstract new () => object, typeName: string): void {
  Object.defineProperty(model, "typeName", { value: typeName });
  Object.defineProperty(model, "name", { value: typeName });
  registerModel(model);
}
