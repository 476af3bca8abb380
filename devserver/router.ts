import { HttpError, notFound, type Context, type Handler, type Reply } from './http';

/** The start of every route of the map's own resources; its group is the map id. */
export const M = String.raw`maps/(\d+)/`;

/** Adds a route: `pattern` is a regular expression over the path below /api/v1/, anchored. */
export type On = (method: string, pattern: string, handler: Handler) => void;

/** Routes paths below /api/v1/ to the handlers of each resource. */
export class Router {
  private readonly routes: [string, RegExp, Handler][] = [];

  constructor(private readonly mapId: number) {}

  readonly on: On = (method, pattern, handler) => {
    this.routes.push([method, new RegExp(`^${pattern}$`), handler]);
  };

  /**
   * 404 for a path no route knows or a map other than this one, 405 for a known path with
   * another method; an `HttpError` a handler throws becomes its reply.
   */
  route(method: string, path: string, ctx: Context): Reply {
    const matches = this.routes.filter(([, pattern]) => pattern.test(path));
    if (matches.length === 0) return notFound();
    const hit = matches.find(([m]) => m === method);
    if (!hit) return { status: 405, body: { detail: `Method "${method}" not allowed.` } };
    const params = hit[1].exec(path)!.slice(1);
    if (path.startsWith('maps/') && Number(params[0]) !== this.mapId) return notFound();
    ctx.params = params;
    try {
      return hit[2](ctx);
    } catch (error) {
      if (error instanceof HttpError) return error.reply;
      throw error;
    }
  }
}
