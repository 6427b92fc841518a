import type { FastifyReply, FastifyRequest } from 'fastify';

import { buildConfig } from '../../src/services/build_config';
import { greatCircleMetres } from '../../src/utils/great_circle';
import type { RouteModule } from '../server';
import { gazetteer, geocodeReachMetres, type GazetteerPlace } from '../fixtures/gazetteer';

type Query = Record<string, string | undefined>;

const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
const description = (p: GazetteerPlace) => `${p.name}, ${p.street}, ${p.locality}`;

function latLng(text: string | undefined): { latitude: number; longitude: number } | null {
  const [lat, lng] = (text ?? '').split(',').map(Number);
  return lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}

/** A plain street plan that moves with its centre, so a panned map looks panned. */
function mapPicture(centre: { latitude: number; longitude: number }, zoom: number, width: number, height: number, pin: boolean): string {
  const scale = 256 * 2 ** zoom;
  const cx = ((centre.longitude + 180) / 360) * scale;
  const s = Math.sin((centre.latitude * Math.PI) / 180);
  const cy = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale;
  const step = 160;
  const lines: string[] = [];
  for (let x = Math.floor((cx - width / 2) / step) * step; x < cx + width / 2 + step; x += step) {
    const px = (x - cx + width / 2).toFixed(1);
    lines.push(`<line x1="${px}" y1="0" x2="${px}" y2="${height}" stroke="#ffffff" stroke-width="14"/>`);
  }
  for (let y = Math.floor((cy - height / 2) / step) * step; y < cy + height / 2 + step; y += step) {
    const py = (y - cy + height / 2).toFixed(1);
    lines.push(`<line x1="0" y1="${py}" x2="${width}" y2="${py}" stroke="#ffffff" stroke-width="10"/>`);
  }
  const park = `<rect x="${((-cx % 700) + 700) % 700}" y="${((-cy % 500) + 500) % 500}" width="120" height="90" fill="#d5e8d0"/>`;
  const marker = pin ? `<path d="M${width / 2} ${height / 2}c-4-9-12-14-12-22a12 12 0 0 1 24 0c0 8-8 13-12 22z" fill="#D32F2F" stroke="#ffffff" stroke-width="2"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="#edf0f5"/>${park}${lines.join('')}${marker}</svg>`;
}

function keyOk(query: Query): boolean {
  return query.key === buildConfig.mapsKey;
}

/** A stand-in for the maps web services over the invented gazetteer. */
export const routes: RouteModule = (app) => {
  app.get('/maps/api/place/autocomplete/json', async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    if (!keyOk(request.query)) return reply.send({ ...denied, predictions: [] });
    const input = (request.query.input ?? '').trim().toLowerCase();
    const found = gazetteer.filter((p) => input !== '' && description(p).toLowerCase().includes(input));
    return reply.send({
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((p) => ({ place_id: p.placeId, description: description(p), matched_substrings: [{ offset: description(p).toLowerCase().indexOf(input), length: input.length }] })),
    });
  });

  app.get('/maps/api/place/details/json', async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    if (!keyOk(request.query)) return reply.send(denied);
    const place = gazetteer.find((p) => p.placeId === request.query.placeid);
    if (!place) return reply.send({ status: 'NOT_FOUND' });
    return reply.send({ status: 'OK', result: { place_id: place.placeId, name: place.name, geometry: { location: { lat: place.lat, lng: place.lng } } } });
  });

  app.get('/maps/api/geocode/json', async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    if (!keyOk(request.query)) return reply.send({ ...denied, results: [] });
    const point = latLng(request.query.latlng);
    if (!point) return reply.send({ status: 'INVALID_REQUEST', results: [] });
    const near = gazetteer
      .map((p) => ({ p, d: greatCircleMetres(point, { latitude: p.lat, longitude: p.lng }) }))
      .filter((x) => x.d <= geocodeReachMetres)
      .sort((a, b) => a.d - b.d)[0]?.p;
    if (!near) return reply.send({ status: 'ZERO_RESULTS', results: [] });
    return reply.send({
      status: 'OK',
      results: [{ address_components: [{ short_name: near.name }, { short_name: near.locality }], formatted_address: description(near), place_id: `${near.placeId}-address` }],
    });
  });

  app.get('/maps/api/staticmap', async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    if (!keyOk(request.query)) return reply.code(403).type('text/plain').send('The provided API key is invalid.');
    const centre = latLng(request.query.center);
    const [w, h] = (request.query.size ?? '384x124').split('x').map(Number);
    const zoom = Number(request.query.zoom ?? 15);
    if (!centre || !w || !h || !Number.isFinite(zoom) || w > 2048 || h > 2048) return reply.code(400).type('text/plain').send('Bad map request');
    return reply.type('image/svg+xml').send(mapPicture(centre, zoom, w, h, request.query.markers !== undefined));
  });
};
