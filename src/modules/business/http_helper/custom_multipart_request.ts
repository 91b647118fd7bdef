// A multipart/form-data body written byte for byte: form fields first (in map order), then the file
// parts, every line break CR LF.

const BOUNDARY_PREFIX = "client-upload-part-";
const BOUNDARY_ALPHABET = "+_-.0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";
const BOUNDARY_LENGTH = 70;
const CRLF = "\r\n";

export interface MultipartFile {
  field: string;
  contentType: string;
  fileName?: string;
  bytes: Uint8Array;
}

/** 70 characters: the fixed prefix and random characters of the allowed alphabet. */
export function createBoundary(random: () => number = Math.random): string {
  let boundary = BOUNDARY_PREFIX;
  while (boundary.length < BOUNDARY_LENGTH) {
    boundary += BOUNDARY_ALPHABET[Math.floor(random() * BOUNDARY_ALPHABET.length)];
  }
  return boundary;
}

/** Line breaks become "%0D%0A" and double quotes "%22", so a name cannot break out of its quotes. */
export function escapeHeaderName(name: string): string {
  return name.replace(/\r\n|\r|\n/g, "%0D%0A").replace(/"/g, "%22");
}

function needsTextHeaders(value: string): boolean {
  if (value === "") return true;
  for (let i = 0; i < value.length; i++) if (value.charCodeAt(i) > 0x7f) return true;
  return false;
}

function fieldHeader(name: string, value: string): string {
  let header = `content-disposition: form-data; name="${escapeHeaderName(name)}"${CRLF}`;
  if (needsTextHeaders(value)) {
    header += `content-type: text/plain; charset=utf-8${CRLF}content-transfer-encoding: binary${CRLF}`;
  }
  return header;
}

function fileHeader(file: MultipartFile): string {
  let disposition = `Content-Disposition: form-data; name="${escapeHeaderName(file.field)}"`;
  if (file.fileName !== undefined) disposition += `; filename="${escapeHeaderName(file.fileName)}"`;
  return `${disposition}${CRLF}Content-Type: ${file.contentType}${CRLF}`;
}

export class CustomMultipartRequest {
  readonly fields = new Map<string, string>();
  readonly files: MultipartFile[] = [];

  constructor(readonly boundary: string = createBoundary()) {}

  get contentType(): string {
    return `multipart/form-data; boundary=${this.boundary}`;
  }

  /** The whole body; its length is the request's Content-Length. */
  body(): Uint8Array {
    const encoder = new TextEncoder();
    const chunks: Uint8Array[] = [];
    const open = encoder.encode(`--${this.boundary}${CRLF}`);
    const close = encoder.encode(CRLF);
    for (const [name, value] of this.fields) {
      chunks.push(open, encoder.encode(`${fieldHeader(name, value)}${CRLF}`), encoder.encode(value), close);
    }
    for (const file of this.files) {
      chunks.push(open, encoder.encode(`${fileHeader(file)}${CRLF}`), file.bytes, close);
    }
    chunks.push(encoder.encode(`--${this.boundary}--${CRLF}`));
    const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
    let at = 0;
    for (const chunk of chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }
}
