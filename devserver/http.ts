import type { IncomingMessage } from 'node:http';

import { ROUTES, type Animal } from './data';
import type { DevState, UserRecord } from './state';

/** What a handler answers; the server turns it into the HTTP response. */
export interface Reply {
  status: number;
  body?: unknown;
  raw?: Buffer;
  contentType?: string;
}

/** One request as a handler sees it. */
export interface Context {
  /** The groups of the route's pattern; for `maps/…` routes the first is the map id. */
  params: string[];
  query: URLSearchParams;
  rawQuery: string;
  body: unknown;
  rawBody: Buffer;
  headers: IncomingMessage['headers'];
  user: UserRecord | null;
  tokenSent: boolean;
}

export type Handler = (ctx: Context) => Reply;

export const ok = (body: unknown, status = 200): Reply => ({ status, body });
export const noContent = (): Reply => ({ status: 204 });
export const notFound = (): Reply => ({ status: 404, body: { detail: 'Not found.' } });
export const fieldErrors = (errors: Record<string, string[]>): Reply => ({
  status: 400,
  body: errors,
});

export const REQUIRED = 'This field is required.';
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Thrown by a handler to answer at once; the router turns it into its reply. */
export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(String(reply.status));
  }
}

export function requireUser(ctx: Context): UserRecord {
  if (ctx.user) return ctx.user;
  throw new HttpError({
    status: 401,
    body: {
      detail: ctx.tokenSent ? 'Invalid token.' : 'Authentication credentials were not provided.',
    },
  });
}

export function objectBody(ctx: Context): Record<string, unknown> {
  const body = ctx.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    return body as Record<string, unknown>;
  }
  throw new HttpError(fieldErrors({ non_field_errors: ['Invalid data. Expected a dictionary.'] }));
}

/** Field errors for members that are missing or empty text. */
export function missing(body: Record<string, unknown>, names: string[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const name of names) {
    const value = body[name];
    if (value === undefined || value === null || (typeof value === 'string' && !value.trim())) {
      errors[name] = [value === undefined ? REQUIRED : 'This field may not be blank.'];
    }
  }
  return errors;
}

/** The animal with the id in the path, or a 404 answer. */
export function animalOr404(state: DevState, raw: string): Animal {
  const animal = state.byId.get(Number(raw));
  if (!animal) throw new HttpError(notFound());
  return animal;
}

/** The route with the id in the path, or a 404 answer. */
export function routeOr404(raw: string): (typeof ROUTES)[number] {
  const route = ROUTES.find((r) => r.id === Number(raw));
  if (!route) throw new HttpError(notFound());
  return route;
}
