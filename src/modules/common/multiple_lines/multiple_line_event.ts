// Progress of one API line selection, as the start-up chain shows it.
import { BroadcastStream, type Unsubscribe } from "@/util/broadcast_stream";

export const MultipleLineEventType = {
  toGetOssFile: 0,
  toGetBestOneHost: 1,
  toGetBestOneHostFailed: 2,
  toGetBestOneHostSuccess: 3,
} as const;
export type MultipleLineEventType = (typeof MultipleLineEventType)[keyof typeof MultipleLineEventType];

const NAMES = Object.fromEntries(Object.entries(MultipleLineEventType).map(([name, type]) => [type, name]));

/** The text form used when events are logged, e.g. "MultipleLineEventType.toGetOssFile". */
export function multipleLineEventTypeText(type: MultipleLineEventType): string {
  return `MultipleLineEventType.${NAMES[type]}`;
}

export class MultipleLineEvent {
  constructor(readonly type: MultipleLineEventType) {}

  toString(): string {
    return multipleLineEventTypeText(this.type);
  }
}

/** One broadcast stream of line events: delivered later, in order, to current listeners only. */
export class EventStream {
  private readonly source = new BroadcastStream<MultipleLineEvent>();

  listen(listener: (event: MultipleLineEvent) => void): Unsubscribe {
    return this.source.listen(listener);
  }

  add(event: MultipleLineEvent): void {
    this.source.add(event);
  }

  broadcastEventType(type: MultipleLineEventType): void {
    this.add(new MultipleLineEvent(type));
  }
}
