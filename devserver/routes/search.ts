import type { FastifyRequest } from 'fastify';

import { buildConfig } from '../../src/services/build_config';
import type { RouteModule } from '../server';
import * as catalogue from '../fixtures/content';
import { withOrigin } from './content_query';
import { searchArticles, searchContributors, searchSessions } from '../fixtures/search';

type Json = Record<string, unknown>;

const indexes: Record<string, { items: readonly Json[]; fields: string[] }> = {
  // Every published kind of article, recipes, image posts and guided series too.
  article: { items: [...catalogue.articles, ...searchArticles].filter((a) => a.publishedAt !== null), fields: ['title', 'excerpt_text', 'html_text'] },
  recipe: { items: catalogue.articles.filter((a) => a.type === 'recipe'), fields: ['title', 'excerpt_text'] },
  contributor: { items: [...catalogue.contributors, ...searchContributors], fields: ['name', 'bio_intro', 'bio'] },
  'explore-topic': { items: catalogue.exploreTopics, fields: ['title', 'intro_html_text'] },
  session: { items: [...catalogue.sessions, ...searchSessions], fields: ['title', 'intro_html_text'] },
};

/** The search service: full-text search over one index, behind its bearer key. */
export const routes: RouteModule = (app, _store, settings) => {
  app.get(
    '/indexes/:index/search',
    async (request: FastifyRequest<{ Params: { index: string }; Querystring: { q?: string; limit?: string; offset?: string } }>, reply) => {
      if (request.headers.authorization !== `Bearer ${buildConfig.searchKey}`) {
        return reply.code(403).send({ message: 'The provided API key is invalid.', code: 403, type: 'auth' });
      }
      const index = indexes[request.params.index];
      if (!index) return reply.code(404).send({ message: `Index \`${request.params.index}\` not found.`, code: 404, type: 'invalid_request' });
      const q = (request.query.q ?? '').trim().toLowerCase();
      const words = q.split(/\s+/).filter(Boolean);
      const limit = Math.max(0, Number(request.query.limit ?? 20) || 20);
      const offset = Math.max(0, Number(request.query.offset ?? 0) || 0);
      const found = index.items.filter((item) => {
        const text = index.fields.map((f) => (typeof item[f] === 'string' ? item[f] : '')).join(' ').toLowerCase();
        return words.every((w) => text.includes(w));
      });
      // Hits in the index's order of relevance: title matches first.
      const ranked = [...found].sort((a, b) => Number(String(b[index.fields[0] ?? '']).toLowerCase().includes(q)) - Number(String(a[index.fields[0] ?? '']).toLowerCase().includes(q)));
      return reply.send({
        hits: withOrigin(ranked.slice(offset, offset + limit), settings.origin()),
        query: request.query.q ?? '',
        processingTimeMs: 0,
        limit,
        offset,
        estimatedTotalHits: found.length,
      });
    },
  );
};
