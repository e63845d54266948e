export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Body text (UTF-8); none for GET. */
  body?: string;
  /** Until the reply's headers arrived; 0 or absent: none. */
  connectTimeoutMs?: number;
  /** Until the whole body arrived, counted after the headers; 0 or absent: none. */
  receiveTimeoutMs?: number;
  /** "bytes" for downloads. */
  responseType?: 'text' | 'bytes';
}

export interface HttpResponse {
  status: number;
  /** Lower-case header names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Every Set-Cookie value, where the platform lets the app read them. */
  setCookies: string[];
  text?: string;
  bytes?: Uint8Array;
}

/** Sends one request. Rejects on no connection, time-out or abort; any status resolves. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
