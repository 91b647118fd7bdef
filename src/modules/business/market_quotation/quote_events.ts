// The connection events of the quote client: those it reacts to itself and those it forwards to pages.

import { ConnectionEventType } from "../socket/connection_event_type";
import { QuoteBroadcast } from "./quote_broadcast";

export const EventType = ConnectionEventType;
export type EventType = ConnectionEventType;

export interface Event {
  readonly type: EventType;
  readonly desc?: string;
}

export class EventStream extends QuoteBroadcast<Event> {
  broadcastEventType(type: EventType): void {
    this.add({ type });
  }

  broadcastEventTypeAndDesc(type: EventType, desc: string): void {
    this.add({ type, desc });
  }
}
