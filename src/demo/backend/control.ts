import { http, HttpResponse, type HttpHandler } from 'msw';

/** A request as the stand-in backend received it. */
export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  query: [string, string][];
  /** Form fields (url-encoded or multipart) in the order they were sent; files as their name. */
  form: [string, string][];
  /** Files of a multipart body, by field name. */
  files: { field: string; name: string; type: string; size: number }[];
  /** The raw body text of a body that is neither form nor multipart. */
  text: string;
  contentType: string;
}

/**
 * What the stand-in answers instead of its normal reply.
 * @internal
 */
export interface Failure {
  status?: number;
  /** A raw body (for example text that is not JSON); JSON `json` wins when both are set. */
  body?: string;
  json?: unknown;
  /** Make the connection fail instead of answering. */
  networkError?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** How many requests go through untouched before it applies. */
  skip?: number;
  /**
   * The stand-in does the request's work first and answers this in place of
   * its own reply: a backend that did the write and then answered badly.
   */
  afterWrite?: boolean;
}

class BackendControl {
  readonly requests: RecordedRequest[] = [];
  private readonly failures = new Map<string, Failure>();
  private readonly holds = new Map<string, { released: Promise<void>; release: () => void }>();

  /** Keeps every answer of `path` back until `release(path)`, as a slow backend would. */
  hold(path: string): void {
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.holds.set(path, { released, release });
  }

  release(path: string): void {
    this.holds.get(path)?.release();
    this.holds.delete(path);
  }

  /** Resolves when the answer to a request of `path` may go out. */
  heldBack(path: string): Promise<void> {
    return this.holds.get(path)?.released ?? Promise.resolve();
  }

  /** Makes requests to `path` (for example "/getUserInfo") fail until cleared. */
  fail(path: string, failure: Failure): void {
    this.failures.set(path, { ...failure });
  }

  failOnce(path: string, failure: Omit<Failure, 'times'>): void {
    this.fail(path, { ...failure, times: 1 });
  }

  clearFailures(): void {
    this.failures.clear();
  }

  reset(): void {
    this.requests.length = 0;
    this.failures.clear();
    for (const path of [...this.holds.keys()]) this.release(path);
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** The failure to apply to this request, if any; used up by one request. */
  takeFailure(path: string): Failure | undefined {
    const failure = this.failures.get(path);
    if (!failure) return undefined;
    if (failure.skip) {
      failure.skip -= 1;
      return undefined;
    }
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.delete(path);
    }
    return failure;
  }
}

export const backendControl = new BackendControl();

async function record(request: Request, path: string): Promise<RecordedRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => (headers[key] = value));
  const contentType = request.headers.get('content-type') ?? '';
  const recorded: RecordedRequest = {
    method: request.method,
    url: request.url,
    path,
    headers,
    query: [...url.searchParams.entries()],
    form: [],
    files: [],
    text: '',
    contentType,
  };
  if (request.method === 'GET' || request.method === 'HEAD') return recorded;
  const copy = request.clone();
  if (contentType.includes('multipart/form-data')) {
    const data = await copy.formData();
    data.forEach((value, key) => {
      if (typeof value === 'string') recorded.form.push([key, value]);
      else {
        recorded.form.push([key, value.name]);
        recorded.files.push({ field: key, name: value.name, type: value.type, size: value.size });
      }
    });
  } else {
    recorded.text = await copy.text();
    if (contentType.includes('application/x-www-form-urlencoded')) {
      recorded.form = [...new URLSearchParams(recorded.text).entries()];
    }
  }
  return recorded;
}

export type Resolver = (ctx: { request: Request; recorded: RecordedRequest; params: Record<string, string | readonly string[] | undefined> }) => Response | Promise<Response>;

/**
 * One endpoint of the stand-in: records each request and applies any failure
 * that a test asked for before answering normally.
 */
export function endpoint(method: 'get' | 'post' | 'put' | 'delete', url: string, path: string, resolver: Resolver): HttpHandler {
  return http[method](url, async ({ request, params }) => {
    const recorded = await record(request, path);
    backendControl.requests.push(recorded);
    await backendControl.heldBack(path);
    const failure = backendControl.takeFailure(path);
    if (failure) {
      if (failure.afterWrite) await resolver({ request, recorded, params });
      if (failure.networkError) return HttpResponse.error();
      const status = failure.status ?? 500;
      if (failure.json !== undefined) return HttpResponse.json(failure.json as never, { status });
      // A reply with a status such as 204 can carry no body at all.
      const bodyless = [101, 204, 205, 304].includes(status);
      return new HttpResponse(bodyless ? null : (failure.body ?? ''), { status, headers: bodyless ? {} : { 'Content-Type': 'text/plain' } });
    }
    return resolver({ request, recorded, params });
  });
}
