// Analytics events standing in for Firebase Analytics: noted, not kept.
import { objectBody, requiredText } from '../checks';
import type { Routes } from '../context';

export const analyticsRoutes: Routes = (app, { say }) => {
  app.post('/analytics/events', async (request, reply) => {
    const body = objectBody(request.body);
    say(`analytics: ${requiredText(body, 'name')} ${JSON.stringify(body.params ?? {})}`);
    return reply.code(204).send();
  });
};
