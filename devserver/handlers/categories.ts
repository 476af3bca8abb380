/*
 * Serves the category tables from the data module; the attributes of one category are picked from
 * ATTRIBUTES, so they come in that table's order, not in the order of the category's ids.
 */
import { ATTRIBUTES, CATEGORIES, filterAttributes } from '../data';
import { notFound, ok } from '../http';
import { M, type On } from '../router';

/** The categories, the attributes of each, and the attributes the filters offer. */
export function categoryRoutes(on: On): void {
  on('GET', `${M}public-categories/`, () => ok(CATEGORIES));
  on('GET', `${M}categories/(\\d+)/attributes/`, (ctx) => {
    const category = CATEGORIES.find((c) => c.id === Number(ctx.params[1]));
    if (!category) return notFound();
    return ok(ATTRIBUTES.filter((a) => category.attributes.includes(a.id)));
  });
  on('GET', `${M}attributes_for_filtering/`, () => ok(filterAttributes()));
}
