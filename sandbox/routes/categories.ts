// The marketplace's categories, which the administrator manages.
import { BadRequest, NotFound, objectBody, optionalNumber, optionalText, requiredText, wholeNumber } from '../checks';
import type { Routes } from '../context';
import type { SandboxState } from '../state';
import type { CategoryRecord } from '../records';
import { categoryJson } from '../wire';
import { ok } from './replies';

/**
 * Given to every category created here; the request has no say in them.
 */
const NEW_CATEGORY_KARATS = ['18', '21', '24'];

function categoryOf(state: SandboxState, id: string): CategoryRecord {
  const category = state.category(wholeNumber(id, 'The category id'));
  if (!category) throw new NotFound('Category not found');
  return category;
}

/**
 * Undefined means no position was sent, and each caller picks its own fallback: creation takes the
 * list length plus one, an update keeps the current position. A value such as 2.5 is refused.
 */
function position(body: Record<string, unknown>): number | undefined {
  const value = optionalNumber(body, 'position');
  if (value !== undefined && !Number.isInteger(value)) throw new BadRequest('"position" must be a whole number');
  return value;
}

/**
 * Sorts a copy, since sort works in place and would reorder the stored list. Equal positions give
 * a difference of 0, so the id decides: with ids 9 and 4 both at position 2, 4 comes first.
 */
const sorted = (state: SandboxState) => [...state.data.categories].sort((a, b) => a.position - b.position || a.id - b.id);

export const categoryRoutes: Routes = (app, { state }) => {
  app.get('/categories', async (_request, reply) => ok(reply, 'Categories', { categories: sorted(state).map(categoryJson) }));

  app.post('/categories', async (request, reply) => {
    const body = objectBody(request.body);
    // With five categories stored, one sent without a position gets 6. The karats are spread into
    // a new array so that categories do not share, and cannot change, the constant's own list.
    const category: CategoryRecord = {
      id: state.nextId(),
      categoryName: requiredText(body, 'categoryName'),
      categoryNameArabic: requiredText(body, 'categoryNameArabic'),
      position: position(body) ?? state.data.categories.length + 1,
      categoryImage: optionalText(body, 'categoryImage'),
      carats: [...NEW_CATEGORY_KARATS],
    };
    state.data.categories.push(category);
    return reply.send({ success: true, message: 'Category added', ...categoryJson(category) });
  });

  app.put<{ Params: { id: string } }>('/categories/:id', async (request, reply) => {
    const category = categoryOf(state, request.params.id);
    const body = objectBody(request.body);
    if (body.categoryName !== undefined) category.categoryName = requiredText(body, 'categoryName');
    if (body.categoryNameArabic !== undefined) category.categoryNameArabic = requiredText(body, 'categoryNameArabic');
    // With ?? a position of 0 is accepted as sent; || would discard it and keep the old one.
    category.position = position(body) ?? category.position;
    // Tested with "in", so a key sent without a usable text still reaches optionalText, whose null
    // result is a valid image value.
    if ('categoryImage' in body) category.categoryImage = optionalText(body, 'categoryImage');
    return reply.send({ success: true, message: 'Category updated', ...categoryJson(category) });
  });

  app.delete<{ Params: { id: string } }>('/categories/:id', async (request, reply) => {
    const category = categoryOf(state, request.params.id);
    // Removes the category alone; products that carry its id in categoryId are not touched.
    state.data.categories.splice(state.data.categories.indexOf(category), 1);
    return ok(reply, 'Category deleted');
  });
};
