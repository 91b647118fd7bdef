// Hands one record of each request and each reply to the app log, with every secret masked (see
// log_mask.ts): the token header, secret-named headers, query values and JSON members, and any URL or
// body text that would carry the session token. While the log lets nothing pass (every release build)
// no record is built: masking and decoding a body the log would drop is work on every reply.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { SystemLogger } from "@/modules/common/system_logger";
import { replyOf } from "./axios_reply";
import type { HttpHook } from "./http_client";
import { decodeBody } from "./http_reply";
import { maskBody, maskHeaders, maskUrl, secretsOf } from "./log_mask";

function plainHeaders(config: InternalAxiosRequestConfig | undefined): Record<string, unknown> {
  const headers = config?.headers;
  if (!headers) return {};
  return typeof headers.toJSON === "function" ? headers.toJSON() : { ...headers };
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return "";
  if (typeof data === "string") return data;
  return "";
}

function describeCall(config: InternalAxiosRequestConfig | undefined, secrets: string[]): string {
  const method = (config?.method ?? "get").toUpperCase();
  return `${method} ${maskUrl(config?.url ?? "", secrets)}`;
}

export class LoggerInterceptor implements HttpHook {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!SystemLogger.enabled) return config;
    const headers = plainHeaders(config);
    const secrets = secretsOf(headers);
    SystemLogger.i({
      request: describeCall(config, secrets),
      headers: maskHeaders(headers),
      body: maskBody(bodyText(config.data), secrets),
    });
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!SystemLogger.enabled) return response;
    const headers = plainHeaders(response.config);
    const secrets = secretsOf(headers);
    SystemLogger.i({
      response: describeCall(response.config, secrets),
      statusCode: response.status,
      headers: maskHeaders(headers),
      body: maskBody(decodeBody(replyOf(response), false), secrets),
    });
    return response;
  }

  onError(error: AxiosError | Error): void {
    if (!SystemLogger.enabled) return;
    const config = (error as AxiosError).config;
    const headers = plainHeaders(config);
    const secrets = secretsOf(headers);
    SystemLogger.i({
      response: describeCall(config, secrets),
      statusCode: (error as AxiosError).response?.status ?? null,
      headers: maskHeaders(headers),
      error: maskBody(error.message, secrets),
    });
  }
}
