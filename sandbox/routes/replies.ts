// The envelope every REST reply of the marketplace uses.
import type { FastifyReply } from 'fastify';

/** {"success": true, "message", "response"} with status 200 (or the one given). */
export function ok(reply: FastifyReply, message: string, response?: Record<string, unknown>, status = 200): FastifyReply {
  return reply.code(status).send(response === undefined ? { success: true, message } : { success: true, message, response });
}

/** A refusal the app can show: {"success": false, "message"}. */
export function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ success: false, message });
}
