// The registry of model classes by type name (exactly the class name). Nested fields, lists and
// by-name reads find their reader here.

import { SystemLogger } from "@/modules/common/system_logger";

/** What the registry holds: a model class with a constructor without arguments. */
export interface RegisteredModel {
  new (): object;
  readonly typeName: string;
}

export class JsonConvertClassCollection {
  private readonly classes = new Map<string, RegisteredModel>();
  private changes = 0;

  /** Grows on every registration, so cached lookups know when to look again. */
  get version(): number {
    return this.changes;
  }

  containsKey(typeName: string): boolean {
    return this.classes.has(typeName);
  }

  get(typeName: string): RegisteredModel | undefined {
    return this.classes.get(typeName);
  }

  /** Registered type names in registration order. */
  names(): string[] {
    return [...this.classes.keys()];
  }

  /**
   * Enters a model under its type name. A subclass that adds methods replaces its generated base;
   * replacing an unrelated class means two models share a name, which is logged.
   */
  register(model: RegisteredModel): void {
    const previous = this.classes.get(model.typeName);
    if (previous === model) return;
    if (previous !== undefined && !(model.prototype instanceof previous)) {
      SystemLogger.w(`model type name ${model.typeName} registered again by another class`);
    }
    this.classes.set(model.typeName, model);
    this.changes++;
  }
}

/** The app's one registry, filled as model modules load. */
export const modelClasses = new JsonConvertClassCollection();
