// The pipeline's clients: hooks see a request in list order, and the request reaches the transport
// within the call that makes it.
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import { buildHttpClient, type HttpHook } from "./http_client";

function recordingHook(name: string, seen: string[]): HttpHook {
  return {
    onRequest: (config: InternalAxiosRequestConfig) => {
      seen.push(name);
      return config;
    },
  };
}

describe("buildHttpClient", () => {
  it("runs the hooks in list order and hands the request to the transport before the call returns", async () => {
    const seen: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      seen.push("sent");
      return { data: new ArrayBuffer(0), status: 200, statusText: "OK", headers: {}, config };
    };
    const client = buildHttpClient([recordingHook("first", seen), recordingHook("second", seen)]);

    const reply = client.request({ url: "http://line.test/x", adapter });
    // Nothing queued ahead of the page's other work: the transport has it already.
    expect(seen).toEqual(["first", "second", "sent"]);
    expect((await reply).status).toBe(200);
  });
});
