// Records what a wrapper method called back, for the member-centre families' simulator tests.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";

export type Callback<T> = [code: number, desc: string, payload: T];

export interface Recorder<T> {
  success: Callback<T>[];
  failure: Callback<unknown>[];
  onSuccess: HttpCallback<T>;
  onFailure: HttpCallback;
}

export function recorder<T>(): Recorder<T> {
  const success: Callback<T>[] = [];
  const failure: Callback<unknown>[] = [];
  return {
    success,
    failure,
    onSuccess: (code, desc, payload) => void success.push([code, desc, payload]),
    onFailure: (code, desc, payload) => void failure.push([code, desc, payload]),
  };
}

/** The one payload a call delivered; fails the test when there was none or more. */
export function onlyPayload<T>(calls: Recorder<T>): T {
  if (calls.success.length !== 1) throw new Error(`expected one success, got ${calls.success.length}`);
  return calls.success[0][2];
}
