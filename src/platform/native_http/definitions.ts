/** One HTTPS exchange by the device's own HTTP stack; the reply body stays the server's text. */
export interface NativeHttpRequest {
  /** The app's handle of this exchange, for `cancel`. */
  id: string;
  url: string;
  method: string;
  /** Sent as they are. */
  headers: Record<string, string>;
  body: string | null;
  /** Limit of the connect phase; the app bounds the whole exchange itself and cancels it then. */
  timeoutMs: number;
  /** An HTTP proxy to route through; absent for a direct connection. */
  proxy?: { host: string; port: number };
  /** "base64": the reply body as Base64 of its bytes (pictures); the server's text by default. */
  responseType?: 'text' | 'base64';
}

export interface NativeHttpResponse {
  status: number;
  /** Names in lower case; repeated headers joined by ", ". */
  headers: Record<string, string>;
  body: string;
}

/** The `code` of a rejection. */
export type NativeHttpErrorCode = 'TIMEOUT' | 'NETWORK';

export interface NativeHttpPlugin {
  /** Answers every HTTP status; rejects only when no reply arrives (see NativeHttpErrorCode). */
  request(options: NativeHttpRequest): Promise<NativeHttpResponse>;
  /** Ends the exchange of that id if it still runs (its request then rejects); unknown ids are ignored. */
  cancel(options: { id: string }): Promise<void>;
}
