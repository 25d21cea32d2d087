import { standInServer } from '../../../mocks/node';

interface SentRequest {
  readonly path: string;
  readonly body: string;
}

/** For page tests: every request sent between `start` and `stop`, with its path and raw body. */
export class RequestLog {
  private requests: SentRequest[] = [];

  /**
   * An arrow field keeps one function identity bound to this log, which `stop` needs to remove the
   * very listener that `start` added.
   */
  private readonly onRequest = ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname;
    void request
      .clone()
      .text()
      .then((body) => this.requests.push({ path, body }));
  };

  start(): void {
    this.requests = [];
    standInServer.events.on('request:start', this.onRequest);
  }

  stop(): void {
    standInServer.events.removeListener('request:start', this.onRequest);
  }

  paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  bodiesOf(path: string): string[] {
    return this.requests.filter((r) => r.path === path).map((r) => r.body);
  }
}
