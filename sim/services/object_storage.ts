// Object storage for image uploads. "file/get_upload_url" hands out a signed form (host, object key,
// policy, signature); the storage host then takes a multipart POST and accepts the file only when the
// form fields are the ones it signed and the file is an image of the type it is labelled with, at most
// 5 MiB. Accepted objects are kept in the store for the services that read them (card recognition).
// The object key ("Directory") begins with "/", as the real one does; the form's "key" leaves it out.
// The host handed out is the storage path on the API listener that issued the form (a host the app is
// configured to trust); `handOutUploadHost` makes it hand out another address, to test the app's rule.
import { createHmac } from "node:crypto";
import { replyEnvelope, replyText, type SimReply } from "../reply";
import { refuse, requireSession } from "../route_kit";
import type { ServiceFamily, SimRequest } from "../router";
import type { SimStore } from "../store";

export const UPLOAD_URL_PATH = "file/get_upload_url";
/** Where the storage host takes uploads, on the API listeners, outside the API prefix. */
export const STORAGE_UPLOAD_PATH = "/object-storage/upload";
export const MAX_OBJECT_BYTES = 5 * 1024 * 1024;
const FORM_LIFETIME_MS = 30 * 60 * 1000;
const SIGNED_FIELDS = [
  "key",
  "policy",
  "OSSAccessKeyId",
  "callback",
  "success_action_status",
  "signature",
  "Prefix",
];

interface IssuedForm {
  directory: string;
  accessKeyId: string;
  signature: string;
  expiresAt: number;
}

export interface StoredObject {
  key: string;
  contentType: string;
  bytes: Buffer;
  prefix: string;
}

export interface ObjectStorageState {
  secret: string;
  /** Issued forms by their policy text. */
  forms: Map<string, IssuedForm>;
  /** Accepted objects by key. */
  objects: Map<string, StoredObject>;
  nextName: () => string;
  /** The "Host" handed out instead of the listener's own storage address. */
  hostOverride?: string;
}

export function objectStorageState(store: SimStore): ObjectStorageState {
  return store.slice("object_storage", (random) => ({
    secret: random.hex(40),
    forms: new Map(),
    objects: new Map(),
    nextName: () => random.hex(16),
  }));
}

/** From now on the signed forms name `host` (undefined: the listener's own storage address again). */
export function handOutUploadHost(store: SimStore, host: string | undefined): void {
  objectStorageState(store).hostOverride = host;
}

function sign(secret: string, policy: string): string {
  return createHmac("sha1", secret).update(policy).digest("base64");
}

function dateFolder(epochMs: number): string {
  return new Date(epochMs).toISOString().slice(0, 10).replace(/-/g, "");
}

function extensionOf(fileName: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(fileName);
  return match ? `.${match[1].toLowerCase()}` : "";
}

function issueForm(request: SimRequest): SimReply {
  const auth = requireSession(request);
  if (!auth.ok) return auth.reply;
  const fileName = request.query.get("FileName") ?? "";
  const prefix = request.query.get("Prefix") ?? "";
  if (fileName === "" || !/^[A-Za-z0-9_]+$/.test(prefix)) {
    return refuse("参数错误：缺少文件名或前缀");
  }
  const state = objectStorageState(request.store);
  const now = request.store.now();
  const directory = `/${prefix}/${dateFolder(now)}/${state.nextName()}${extensionOf(fileName)}`;
  const expiresAt = now + FORM_LIFETIME_MS;
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(expiresAt).toISOString(),
      conditions: [
        ["content-length-range", 1, MAX_OBJECT_BYTES],
        ["eq", "$key", directory.slice(1)],
        ["eq", "$success_action_status", "200"],
      ],
    }),
  ).toString("base64");
  const accessKeyId = `SIM${state.nextName().toUpperCase()}`;
  const signature = sign(state.secret, policy);
  const callback = Buffer.from(
    JSON.stringify({
      callbackUrl: `${request.listener.url}/object-storage/callback`,
      callbackBody: `object=${directory}`,
    }),
  ).toString("base64");
  state.forms.set(policy, { directory, accessKeyId, signature, expiresAt });
  return replyEnvelope(
    JSON.stringify({
      Host: state.hostOverride ?? request.listener.url + STORAGE_UPLOAD_PATH,
      Directory: directory,
      Policy: policy,
      AccessKeyId: accessKeyId,
      Callback: callback,
      Signature: signature,
    }),
  );
}

export interface MultipartPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body; undefined when it is not well formed. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] | undefined {
  const boundary = /^multipart\/form-data;\s*boundary=("?)([^";]+)\1\s*$/i.exec(contentType ?? "")?.[2];
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at !== 0) return undefined;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 4).toString("latin1") === "--\r\n") return parts;
    if (body.subarray(at, at + 2).toString("latin1") !== "\r\n") return undefined;
    const headerEnd = body.indexOf("\r\n\r\n", at + 2);
    if (headerEnd < 0) return undefined;
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4);
    if (next < 0) return undefined;
    const headers = new Map<string, string>();
    for (const line of body
      .subarray(at + 2, headerEnd)
      .toString("utf8")
      .split("\r\n")) {
      const colon = line.indexOf(":");
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get("content-disposition") ?? "";
    const name = /;\s*name="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined || !/^form-data/i.test(disposition)) return undefined;
    parts.push({
      name,
      fileName: /;\s*filename="([^"]*)"/.exec(disposition)?.[1],
      contentType: headers.get("content-type"),
      data: body.subarray(headerEnd + 4, next),
    });
    at = next + 2;
  }
}

/** The image type the bytes really are, from their first bytes. */
function sniffImageType(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "image/jpeg";
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return "image/png";
  }
  if (bytes.subarray(0, 4).toString("latin1") === "GIF8") return "image/gif";
  if (
    bytes.subarray(0, 4).toString("latin1") === "RIFF" &&
    bytes.subarray(8, 12).toString("latin1") === "WEBP"
  ) {
    return "image/webp";
  }
  return undefined;
}

function storageError(status: number, code: string, message: string): SimReply {
  return replyText(
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    status,
    "application/xml; charset=utf-8",
  );
}

function acceptUpload(request: SimRequest): SimReply {
  const parts = parseMultipart(request.rawBody, request.headers["content-type"]);
  if (!parts)
    return storageError(
      400,
      "MalformedPOSTRequest",
      "The body of the POST request is not multipart/form-data.",
    );
  const fields = new Map<string, string>();
  const files = parts.filter((part) => part.name === "File");
  for (const part of parts) if (part.name !== "File") fields.set(part.name, part.data.toString("utf8"));
  for (const name of SIGNED_FIELDS) {
    if (!fields.has(name)) return storageError(400, "InvalidArgument", `The form field ${name} is missing.`);
  }
  if (files.length !== 1)
    return storageError(400, "InvalidArgument", "Exactly one file part named File is required.");

  const state = objectStorageState(request.store);
  const policy = fields.get("policy")!;
  const form = state.forms.get(policy);
  if (
    !form ||
    fields.get("signature") !== form.signature ||
    fields.get("OSSAccessKeyId") !== form.accessKeyId
  ) {
    return storageError(403, "SignatureDoesNotMatch", "The request signature we calculated does not match.");
  }
  if (request.store.now() > form.expiresAt)
    return storageError(403, "AccessDenied", "Invalid according to Policy: Policy expired.");
  const key = fields.get("key")!;
  if (key !== form.directory.replace(/^\//, "")) {
    return storageError(403, "AccessDenied", "Invalid according to Policy: Policy Condition failed: key.");
  }
  if (fields.get("success_action_status") !== "200") {
    return storageError(403, "AccessDenied", "Invalid according to Policy: success_action_status.");
  }

  const file = files[0];
  if (file.data.length === 0 || file.data.length > MAX_OBJECT_BYTES) {
    return storageError(400, "EntityTooLarge", "Your proposed upload exceeds the maximum allowed size.");
  }
  const actual = sniffImageType(file.data);
  if (!actual || file.contentType?.toLowerCase() !== actual) {
    return storageError(
      400,
      "InvalidArgument",
      `The file is ${actual ?? "not an image"}, labelled ${file.contentType}.`,
    );
  }
  state.objects.set(key, {
    key,
    contentType: actual,
    bytes: Buffer.from(file.data),
    prefix: fields.get("Prefix")!,
  });
  // One form, one object: a replayed form is refused.
  state.forms.delete(policy);
  return { status: 200, headers: {}, body: "" };
}

export const objectStorage: ServiceFamily = {
  name: "object_storage",
  register(router) {
    router.api("GET", UPLOAD_URL_PATH, issueForm);
    router.route("api", "POST", STORAGE_UPLOAD_PATH, acceptUpload);
  },
};
