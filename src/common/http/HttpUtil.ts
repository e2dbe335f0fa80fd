import { settings } from "../constant/settings";
import { LogUtils } from "../utils/LogUtils";
import { type DownloadProgress, HttpClient, type HttpReply } from "./HttpClient";
import { HttpError } from "./HttpError";
import { isJsonMap, type JsonMap, parseJson, parseReply, stringifyJson } from "./json";

export const JSON_CONTENT_TYPE = "application/json; charset=utf-8";
export const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded";

/** A request's parameters: sent as the JSON body, and filling ":key" places of the path. */
export type Params = Record<string, unknown>;

function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return String(value);
  return typeof value === "object" ? stringifyJson(value) : String(value);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * Puts each parameter's value, as one encoded path segment, in place of
 * ":key". A placeholder matches only as a whole name, so ":id" leaves ":idx"
 * alone.
 */
export function substitutePath(path: string, params: Params): string {
  let result = path;
  for (const [key, value] of Object.entries(params)) {
    if (key === "" || !result.includes(key)) continue;
    const placeholder = new RegExp(`:${escapeRegExp(key)}(?![A-Za-z0-9_])`, "g");
    const segment = encodeURIComponent(textForm(value));
    result = result.replace(placeholder, () => segment);
  }
  return result;
}

/** The reply for the log, with secret values masked; nothing is built when logging is off: a long reply costs. */
function logReply(text: string, decoded: unknown): void {
  if (!settings.logEnabled) return;
  const shown = decoded === undefined ? text : stringifyJson(LogUtils.maskSecrets(decoded));
  LogUtils.log(`返回数据：【${shown}】`);
}

/** The decoded text, or nothing when it is not JSON. `read` is `parseReply` for the app's own servers. */
function tryParse(text: string, read: (text: string) => unknown = parseJson): unknown {
  try {
    return read(text);
  } catch {
    return undefined;
  }
}

/**
 * The one way the app talks to its servers. JSON requests reject with an
 * `HttpError` on every failure; uploads never reject. Nothing here shows UI.
 */
export class HttpUtil {
  /** Posts `params` as JSON to `path` on the main API. */
  static post(path: string, params?: Params | null): Promise<JsonMap> {
    return HttpUtil._request(settings.mainApiUrl, path, JSON_CONTENT_TYPE, params, "post");
  }

  /**
   * Posts `params` as JSON to `path` under another host's base address.
   * `secretData`: the reply's "data" is itself a credential (a bare token) and stays out of the log.
   */
  static post2(
    baseUrl: string,
    path: string,
    params?: Params | null,
    { secretData = false }: { secretData?: boolean } = {},
  ): Promise<JsonMap> {
    return HttpUtil._request(baseUrl, path, JSON_CONTENT_TYPE, params, "post", secretData);
  }

  /** Posts a multipart form to `path` on the main API: the reply map on status 200 with a JSON object, else null. */
  static async uploadRequest(path: string, formData: FormData): Promise<JsonMap | null> {
    try {
      const reply = await HttpUtil.getInstance(settings.mainApiUrl, null).send("post", path, formData);
      const decoded = tryParse(reply.text);
      logReply(reply.text, decoded);
      return reply.status === 200 && isJsonMap(decoded) ? decoded : null;
    } catch (e) {
      LogUtils.log(`上传失败：${LogUtils.errorText(e)}`);
      return null;
    }
  }

  /**
   * GETs `path` with `query` from a host that answers JSON (an outside service:
   * OAuth, geocoding) and answers the decoded object. The query is not logged:
   * it may carry keys, secrets and codes. Rejects like `post`.
   */
  static async get(baseUrl: string, path: string, query: Record<string, string> = {}): Promise<JsonMap> {
    const search = Object.entries(query)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join("&");
    LogUtils.log(`请求地址：【get ${baseUrl}${path}】`);
    const reply = await HttpUtil.getInstance(baseUrl, null).send(
      "get",
      search ? `${path}?${search}` : path,
      null,
    );
    return HttpUtil._decode(reply);
  }

  /**
   * POSTs a form-encoded body to `path` with `query` on an outside service
   * (the OCR service) and answers the decoded object. Neither the query (it
   * carries tokens) nor the body nor the reply (identity data) is logged.
   * Rejects like `post`.
   */
  static postForm(
    baseUrl: string,
    path: string,
    query: Record<string, string>,
    form: Record<string, string> | null,
  ): Promise<JsonMap> {
    const body = form === null ? null : new URLSearchParams(form).toString();
    return HttpUtil.postUnlogged(baseUrl, path, query, FORM_CONTENT_TYPE, body);
  }

  /** The same as `postForm` with a JSON body (any JSON value: the face service takes a list). */
  static postJson(
    baseUrl: string,
    path: string,
    query: Record<string, string>,
    body: unknown,
  ): Promise<JsonMap> {
    return HttpUtil.postUnlogged(baseUrl, path, query, JSON_CONTENT_TYPE, stringifyJson(body));
  }

  private static async postUnlogged(
    baseUrl: string,
    path: string,
    query: Record<string, string>,
    contentType: string,
    body: string | null,
  ): Promise<JsonMap> {
    const search = new URLSearchParams(query).toString();
    LogUtils.log(`请求地址：【post ${baseUrl}${path}】`);
    const reply = await HttpUtil.getInstance(baseUrl, contentType).send(
      "post",
      search ? `${path}?${search}` : path,
      body,
    );
    const decoded = tryParse(reply.text);
    if (!isJsonMap(decoded))
      throw new HttpError("format", reply.status, `reply ${reply.status} is not a JSON object`);
    return decoded;
  }

  /**
   * Downloads a file (an address of its own, or relative to the page), with
   * progress; resolves only with the whole file. Rejects with an `HttpError`
   * on every failure, a status other than 2xx and a body cut short included.
   */
  static download(url: string, onProgress?: DownloadProgress): Promise<Blob> {
    LogUtils.log(`下载地址：【${url.split("?")[0]}】`);
    return HttpUtil.getInstance("", null).download(url, onProgress);
  }

  static async _request(
    baseUrl: string,
    path: string,
    contentType: string,
    params: Params | null | undefined,
    method: string,
    secretData = false,
  ): Promise<JsonMap> {
    const map = params ?? {};
    const fullPath = substitutePath(path, map);
    const body = stringifyJson(map);
    LogUtils.log(`请求地址：【${method} ${baseUrl}${fullPath}】`);
    LogUtils.log(`请求参数：${stringifyJson(LogUtils.maskSecrets(map))}`);
    const reply = await HttpUtil.getInstance(baseUrl, contentType).send(method, fullPath, body);
    return HttpUtil._decode(reply, secretData, parseReply);
  }

  /** The reply's JSON object, logged with secrets masked; a format error for anything else. */
  private static _decode(
    reply: HttpReply,
    secretData = false,
    read: (text: string) => unknown = parseJson,
  ): JsonMap {
    const decoded = tryParse(reply.text, read);
    logReply(reply.text, secretData && isJsonMap(decoded) ? { ...decoded, data: "******" } : decoded);
    if (!isJsonMap(decoded)) {
      const what = decoded === undefined ? "not JSON" : "not a JSON object";
      throw new HttpError("format", reply.status, `reply ${reply.status} is ${what}`);
    }
    return decoded;
  }

  /** A fresh client for one request, with the time-outs in force. */
  static getInstance(baseUrl: string, contentType: string | null): HttpClient {
    return new HttpClient({
      baseUrl,
      contentType,
      connectTimeoutMs: settings.connectTimeoutMs,
      receiveTimeoutMs: settings.receiveTimeoutMs,
    });
  }
}
