import { standInServer } from './node';

export interface SentRequest {
  path: string;
  body: string;
}

/** Every request the page sends, by the last part of its path, with its raw body. */
export function sentRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  standInServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.split('/').filter(Boolean).pop() ?? '';
    void request
      .clone()
      .text()
      .then((body) => sent.push({ path, body }));
  });
  return sent;
}

export const sentTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);
