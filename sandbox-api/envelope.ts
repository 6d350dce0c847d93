import type { FastifyReply } from 'fastify';

/** Field name → texts, as the platform's 422 answers carry them. */
export type FieldErrors = Record<string, string[]>;

export interface OkEnvelope<T> {
  success: true;
  message: string;
  data: T;
}

export interface FailEnvelope {
  success: false;
  message: string;
  data: null;
  errors?: FieldErrors;
}

export function ok<T>(data: T, message = 'OK'): OkEnvelope<T> {
  return { success: true, message, data };
}

export function failBody(message: string, errors?: FieldErrors): FailEnvelope {
  return errors
    ? { success: false, message, data: null, errors }
    : { success: false, message, data: null };
}

/** Sends a failure envelope; returns the reply so async handlers and hooks can `return fail(...)`. */
export function fail(
  reply: FastifyReply,
  status: number,
  message: string,
  errors?: FieldErrors,
): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(failBody(message, errors));
}

/** A 422 with the field errors; the message is the first field's first text. */
export function failFields(reply: FastifyReply, errors: FieldErrors): FastifyReply {
  return fail(reply, 422, Object.values(errors)[0][0], errors);
}
