// The worker that decodes hot-fix archives, so inflating a few hundred pictures does not hold the
// page's thread during the start-up chain.
import { answerUnpack, type UnpackRequest } from "./archive_unpack_protocol";

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<UnpackRequest>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  const { reply, transfer } = answerUnpack(event.data);
  scope.postMessage(reply, transfer);
};
