import { HttpResponse } from 'msw';

/**
 * Replies from JSON text, so that numbers keep the form the server writes (200.0, 2.0, 19-digit ids),
 * which `HttpResponse.json` would lose.
 */
export function rawJson(text: string, init?: ResponseInit): HttpResponse<string> {
  return new HttpResponse(text, {
    ...init,
    headers: { 'content-type': 'application/json;charset=UTF-8', ...init?.headers },
  });
}
