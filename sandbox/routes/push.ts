// The push stream standing in for FCM: register a token, subscribe it to a topic, and listen for its
// messages as Server-Sent Events.
import { BadRequest, objectBody, requiredText } from '../checks';
import type { Routes } from '../context';

export const pushRoutes: Routes = (app, { push }) => {
  app.post('/push/register', async (request) => {
    const body = request.body === undefined ? {} : objectBody(request.body);
    if (body.token !== undefined && (typeof body.token !== 'string' || body.token.trim() === ''))
      throw new BadRequest('"token" must be a text');
    return { token: push.register(body.token as string | undefined) };
  });

  app.post('/push/subscribe', async (request) => {
    const body = objectBody(request.body);
    push.subscribe(requiredText(body, 'token'), requiredText(body, 'topic'));
    return { success: true };
  });

  app.get<{ Params: { token: string } }>('/push/stream/:token', (request, reply) => {
    reply.hijack();
    // Hijacked replies skip the CORS plugin, so the stream says itself who may read it.
    reply.raw.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    });
    push.openStream(request.params.token, reply.raw);
  });
};
