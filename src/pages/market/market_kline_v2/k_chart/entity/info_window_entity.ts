import type { KLineEntity } from "./k_line_entity";

/** What the painter publishes to the info window during a long press. */
export class InfoWindowEntity {
  constructor(
    readonly bar: KLineEntity,
    /** True when the selected bar lies in the right half, so the window opens on the left. */
    readonly selectionOnRight: boolean,
  ) {}
}
