// What an MT4 account connection tells the trading pages: unlock, reconnect and logout outcomes.
// Consumers compare the codes' positions, so the numbers are part of the contract.
import { BroadcastStream, type Unsubscribe } from "@/util/broadcast_stream";

export const EventCode = {
  /** Never sent. */
  none: 0,
  entryPasswordToLogin: 1,
  loginFailure: 2,
  loginSuccess: 3,
  reconnectSuccess: 4,
  reconnectFailure: 5,
  logout: 6,
} as const;
export type EventCode = (typeof EventCode)[keyof typeof EventCode];

const CODE_NAMES = Object.fromEntries(Object.entries(EventCode).map(([name, code]) => [code, name]));

/** "EventCode." followed by the code's name. */
export function eventCodeText(code: EventCode): string {
  return `EventCode.${CODE_NAMES[code]}`;
}

export class Event {
  constructor(
    readonly code: EventCode,
    readonly desc: string,
  ) {}

  toString(): string {
    return `${eventCodeText(this.code)} ${this.desc}`;
  }
}

/** Delivery is asynchronous and in order, to the listeners of the moment. */
export class EventStream {
  private readonly controller = new BroadcastStream<Event>();

  broadcast(event: Event): void {
    this.controller.add(event);
  }

  get stream(): { listen(listener: (event: Event) => void): Unsubscribe } {
    return this.controller;
  }
}
