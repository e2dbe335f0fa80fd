import { HttpError } from "./HttpError";

export interface HttpClientOptions {
  /** Ends in "/"; request paths are relative to it. */
  baseUrl: string;
  /** Sent as Content-Type; null lets the body choose (multipart boundary). */
  contentType: string | null;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

/** A reply below 500, its body read as text. */
export interface HttpReply {
  status: number;
  text: string;
}

/** Bytes received so far and the whole size; the size is -1 when the server does not tell it. */
export type DownloadProgress = (receivedBytes: number, totalBytes: number) => void;

type ReadBody<T> = (response: Response, onData: () => void) => Promise<T>;

/**
 * One client per request: no redirects followed, every status below 500 a
 * reply, no headers beyond the content type. Certificates are checked by the
 * platform as usual.
 */
export class HttpClient {
  constructor(readonly options: HttpClientOptions) {}

  async send(method: string, path: string, body: BodyInit | null): Promise<HttpReply> {
    return this.exchange(method, path, body, "manual", async (response, onData) => {
      const { status } = response;
      if (response.type === "opaqueredirect" || (status >= 300 && status < 400)) {
        await response.body?.cancel().catch(() => {});
        throw new HttpError("redirect", status, `redirect ${status} not followed`);
      }
      if (status >= 500) {
        await response.body?.cancel().catch(() => {});
        throw new HttpError("status", status, `server error ${status}`);
      }
      // Read piece by piece: the receive limit bounds each silence, not the whole reply.
      const decoder = new TextDecoder();
      let text = "";
      for (const part of await readBody(response, onData)) text += decoder.decode(part, { stream: true });
      return { status, text: text + decoder.decode() };
    });
  }

  /**
   * Fetches a file with GET, following redirects, as a download does. Only a
   * 2xx status with its whole body resolves; a body cut short rejects, so a
   * partial file can never be taken for the real one.
   */
  async download(path: string, onProgress?: DownloadProgress): Promise<Blob> {
    return this.exchange("get", path, null, "follow", async (response, onData) => {
      const { status } = response;
      if (status < 200 || status >= 300) {
        await response.body?.cancel().catch(() => {});
        throw new HttpError("status", status, `download answered ${status}`);
      }
      const total = declaredLength(response);
      let received = 0;
      onProgress?.(0, total);
      const parts = await readBody(response, (bytes) => {
        onData();
        received += bytes;
        onProgress?.(received, total);
      });
      if (total >= 0 && received !== total) {
        throw new HttpError("network", status, `download ended at ${received} of ${total} bytes`);
      }
      return new Blob(parts, { type: response.headers.get("content-type") ?? "" });
    });
  }

  /**
   * Runs one fetch under the time-outs: fetch cannot tell connecting from
   * waiting for the reply's head, so the connect limit covers both; after
   * that the receive limit bounds each silence while the body comes.
   */
  private async exchange<T>(
    method: string,
    path: string,
    body: BodyInit | null,
    redirect: RequestRedirect,
    read: ReadBody<T>,
  ): Promise<T> {
    const { baseUrl, contentType, connectTimeoutMs, receiveTimeoutMs } = this.options;
    const abort = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, ms);
    };
    const failure = (cause: unknown) => {
      if (cause instanceof HttpError) return cause;
      return timedOut
        ? new HttpError("timeout", null, `no reply from ${baseUrl}${path} in time`, { cause })
        : new HttpError("network", null, `cannot reach ${baseUrl}${path}`, { cause });
    };

    arm(connectTimeoutMs);
    try {
      const response = await fetch(baseUrl + path, {
        method,
        headers: contentType ? { "Content-Type": contentType } : {},
        body,
        redirect,
        signal: abort.signal,
      }).catch((e: unknown) => {
        throw failure(e);
      });
      arm(receiveTimeoutMs);
      return await read(response, () => arm(receiveTimeoutMs)).catch((e: unknown) => {
        throw failure(e);
      });
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The body's chunks as they come; `onChunk` hears the size of each as it arrives. */
async function readBody(
  response: Response,
  onChunk: (bytes: number) => void,
): Promise<Uint8Array<ArrayBuffer>[]> {
  const parts: Uint8Array<ArrayBuffer>[] = [];
  const reader = response.body?.getReader();
  if (!reader) return parts;
  for (;;) {
    const chunk = await reader.read();
    if (chunk.done) return parts;
    onChunk(chunk.value.byteLength);
    parts.push(chunk.value);
  }
}

/** The body's size as sent; unknown (-1) when absent or when the body was compressed on the way. */
function declaredLength(response: Response): number {
  const encoding = response.headers.get("content-encoding");
  if (encoding && encoding !== "identity") return -1;
  const length = Number(response.headers.get("content-length") ?? "");
  return response.headers.has("content-length") && Number.isSafeInteger(length) && length >= 0 ? length : -1;
}
