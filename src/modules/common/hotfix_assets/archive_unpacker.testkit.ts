// A worker for the archive unpacker that answers in this thread the way the real one does, handing
// bytes over in both directions as postMessage would.
import { answerUnpack, type UnpackReply, type UnpackRequest } from "./archive_unpack_protocol";
import type { UnpackWorker } from "./archive_unpacker";

export class InThreadUnpackWorker implements UnpackWorker {
  onmessage: ((event: MessageEvent<UnpackReply>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  terminated = false;
  requests = 0;

  /** `answering` false: requests are taken and never answered, as by a worker that died. */
  constructor(private readonly answering = true) {}

  postMessage(message: unknown, transfer: Transferable[]): void {
    const request = structuredClone(message, { transfer }) as UnpackRequest;
    this.requests += 1;
    if (!this.answering) return;
    queueMicrotask(() => {
      const { reply, transfer: back } = answerUnpack(request);
      this.onmessage?.({ data: structuredClone(reply, { transfer: back }) } as MessageEvent<UnpackReply>);
    });
  }

  terminate(): void {
    this.terminated = true;
  }

  fail(): void {
    this.onerror?.(new Event("error"));
  }
}
