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

/**
 * One client per request: no redirects followed, every status below 500 a
 * reply, no headers beyond the content type. Certificates are checked by the
 * platform as usual.
 */
export class HttpClient {
  constructor(readonly options: HttpClientOptions) {}

  async send(method: string, path: string, body: BodyInit | null): Promise<HttpReply> {
    const { baseUrl, contentType, connectTimeoutMs, receiveTimeoutMs } = this.options;
    const abort = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // fetch cannot tell connecting from waiting for the reply's head, so the
    // connect limit covers both; after that the receive limit bounds each silence.
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, ms);
    };
    const failure = (cause: unknown) =>
      timedOut
        ? new HttpError("timeout", null, `no reply from ${baseUrl}${path} in time`, { cause })
        : new HttpError("network", null, `cannot reach ${baseUrl}${path}`, { cause });

    arm(connectTimeoutMs);
    try {
      const response = await fetch(baseUrl + path, {
        method,
        headers: contentType ? { "Content-Type": contentType } : {},
        body,
        redirect: "manual",
        signal: abort.signal,
      }).catch((e: unknown) => {
        throw failure(e);
      });
      const { status } = response;
      if (response.type === "opaqueredirect" || (status >= 300 && status < 400)) {
        await response.body?.cancel().catch(() => {});
        throw new HttpError("redirect", status, `redirect ${status} not followed`);
      }
      if (status >= 500) {
        await response.body?.cancel().catch(() => {});
        throw new HttpError("status", status, `server error ${status}`);
      }
      arm(receiveTimeoutMs);
      const text = await readText(response, () => arm(receiveTimeoutMs)).catch((e: unknown) => {
        throw failure(e);
      });
      return { status, text };
    } finally {
      clearTimeout(timer);
    }
  }
}

async function readText(response: Response, onData: () => void): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return "";
  const decoder = new TextDecoder();
  let text = "";
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onData();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}
