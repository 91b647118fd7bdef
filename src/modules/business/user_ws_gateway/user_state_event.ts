// The connection events of the user-state gateway client.
import { BroadcastStream, type Unsubscribe } from "@/util/broadcast_stream";
import { ConnectionEventType } from "../socket/connection_event_type";

export const UserStateEventType = ConnectionEventType;
export type UserStateEventType = ConnectionEventType;

export class UserStateEvent {
  constructor(
    readonly type: UserStateEventType,
    readonly desc?: string,
  ) {}
}

/** Delivery is asynchronous and in order, to the listeners of the moment. */
export class EventStream {
  private readonly controller = new BroadcastStream<UserStateEvent>();

  broadcastEventType(type: UserStateEventType): void {
    this.controller.add(new UserStateEvent(type));
  }

  broadcastEventTypeAndDesc(type: UserStateEventType, desc: string): void {
    this.controller.add(new UserStateEvent(type, desc));
  }

  get stream(): { listen(listener: (event: UserStateEvent) => void): Unsubscribe } {
    return this.controller;
  }
}
