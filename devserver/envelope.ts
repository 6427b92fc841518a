import type { FastifyReply } from 'fastify';

/** The account server's answer envelope. */
export function ok(reply: FastifyReply, data: unknown, status = 200): FastifyReply {
  return reply.code(status).send({ success: true, data, message: null, code: null });
}

export function fail(reply: FastifyReply, status: number, message: string, code: number | null = null, data: unknown = null): FastifyReply {
  return reply.code(status).send({ success: false, data, message, code });
}
