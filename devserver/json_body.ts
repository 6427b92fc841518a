import type { FastifyInstance } from 'fastify';

/** Deeper bodies are refused before they are parsed: no write of the app nests near this. */
export const MAX_BODY_DEPTH = 64;

/** How deep the objects and lists of a JSON text nest, counted without parsing it. */
export function jsonDepth(raw: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < raw.length; i += 1) {
    const c = raw[i];
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') deepest = Math.max(deepest, ++depth);
    else if (c === '}' || c === ']') depth -= 1;
  }
  return deepest;
}

function badBody(message: string): Error & { statusCode: number } {
  const error = new Error(message) as Error & { statusCode: number };
  error.statusCode = 400;
  return error;
}

/**
 * One JSON body parser for every route. The app sends "Content-Type: application/json" on every
 * call, also on a POST or DELETE without a body, which reads as no body.
 */
export function installJsonBodyParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const raw = typeof body === 'string' ? body : body.toString('utf8');
    if (raw.trim() === '') {
      done(null, undefined);
      return;
    }
    if (jsonDepth(raw) > MAX_BODY_DEPTH) {
      done(badBody('The body is nested too deeply'), undefined);
      return;
    }
    try {
      done(null, JSON.parse(raw) as unknown);
    } catch {
      done(badBody('The body is not valid JSON'), undefined);
    }
  });
}
