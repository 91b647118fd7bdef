// An indicator service whose replies wait until a test releases them, in the order it wants; each
// summary names its request ("gold:1m"). The server time is answered at once.
import {
  type ReqSelectIndicator,
  RspSelectIndicatorModel,
} from "@/modules/business/apis/modules/chat/chat_models";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";

export interface Pending {
  key: string;
  reply: () => Promise<void>;
  fail: () => Promise<void>;
}

export function heldService() {
  const pending: Pending[] = [];
  const Chat = {
    getSelectIndicator(
      request: ReqSelectIndicator,
      onFailure: HttpCallback,
      onSuccess: HttpCallback<RspSelectIndicatorModel>,
    ): Promise<void> {
      const key = `${request.type}:${request.time}`;
      return new Promise<void>((done) => {
        const model = RspSelectIndicatorModel.fromJson({
          Recommendation: key,
          TotalActions: { buy: 1, neutral: 2, sell: 3 },
          indicatorList: [{ Name: key, Value: 50, Action: "买入" }],
        });
        pending.push({
          key,
          reply: async () => {
            await onSuccess(0, "", model);
            done();
          },
          fail: async () => {
            await onFailure(1, "失败", null);
            done();
          },
        });
      });
    },
  };
  const Portal = { getSystemTime: async (ok: HttpCallback) => ok(0, "", "2026-01-02 03:04:05") };
  const release = async (key: string, how: "reply" | "fail" = "reply") => {
    const index = pending.findIndex((entry) => entry.key === key);
    const [entry] = pending.splice(index, 1);
    await entry[how]();
  };
  return { api: { Chat } as never, portal: { Portal } as never, pending, release };
}

/** Lets pending steps finish, so the requests they lead to are out. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
