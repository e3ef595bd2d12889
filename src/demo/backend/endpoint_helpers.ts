import type { HttpHandler } from 'msw';
import { apiUrl } from './base';
import { endpoint, type RecordedRequest, type Resolver } from './control';
import { authorizedEmployee, unauthorized } from './auth';
import type { DemoUser } from './sample/demo_users';

/** The value of a form field of a recorded request, or null when it was not sent. */
export const field = (recorded: RecordedRequest, name: string): string | null => recorded.form.find(([key]) => key === name)?.[1] ?? null;

/** An endpoint that answers only a request with the signed-in employee's bearer header; any other gets 401. */
export function signedIn(method: 'get' | 'post', path: string, answer: (user: DemoUser, ctx: Parameters<Resolver>[0]) => Response | Promise<Response>): HttpHandler {
  return endpoint(method, apiUrl(path), path, (ctx) => {
    const user = authorizedEmployee(ctx.request);
    return user ? answer(user, ctx) : unauthorized();
  });
}
