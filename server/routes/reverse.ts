/*
 * Turns two query strings into a point, passes it to nearestPlace and shapes the result as JSON.
 * The handler checks the format first and the coordinates second, answering 400 for either, so the
 * lookup runs only on finite numbers within range.
 */
import type { FastifyInstance } from 'fastify';

import { nearestPlace } from '../places.ts';

/**
 * Takes plain decimals such as "-6.5", "5." and ".5". Exponents, blanks and the empty string fail,
 * which matters because Number('') would give 0.
 */
const NUMBER = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)$/;
/** Longest `lat` or `lon` taken, checked before the pattern. */
const COORDINATE_LIMIT = 32;

/**
 * A repeated query parameter can arrive as an array, which the string test turns away. With a
 * limit of 90, "90" gives 90 and "90.1" gives undefined.
 */
function coordinate(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'string' || value.length > COORDINATE_LIMIT || !NUMBER.test(value)) return undefined;
  const parsed = Number(value);
  return Math.abs(parsed) <= limit ? parsed : undefined;
}

/** A Nominatim-compatible reverse lookup over the embedded places: the nearest one answers. */
export function registerReverse(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, unknown> }>('/reverse', async (request, reply) => {
    const { format = 'xml', lat, lon } = request.query;
    // An omitted format has become 'xml' by now, so it is refused here too.
    if (format !== 'jsonv2' && format !== 'json') {
      return reply.code(400).send({ error: 'Parameter "format" must be json or jsonv2' });
    }
    const latitude = coordinate(lat, 90);
    const longitude = coordinate(lon, 180);
    if (latitude === undefined || longitude === undefined) {
      return reply.code(400).send({ error: 'Floating-point number expected for parameters "lat" and "lon" within range' });
    }
    const place = nearestPlace(latitude, longitude);
    const address = {
      ...(place.road === undefined ? {} : { road: place.road }),
      ...(place.suburb === undefined ? {} : { suburb: place.suburb }),
      city: place.city,
      state: place.state,
      postcode: place.postcode,
      country: 'Indonesia',
      country_code: 'id',
    };
    const parts = [place.name, place.road, place.suburb, place.city, place.state, place.postcode, 'Indonesia'];
    // The Set keeps the first of equal parts, so a place whose name is also its city shows that
    // text once.
    const displayName = [...new Set(parts.filter((part) => part !== undefined))].join(', ');
    return reply.send({
      place_id: place.id,
      licence: 'Data of the KAV stand-in server, for demonstration only',
      osm_type: 'node',
      osm_id: place.id,
      lat: String(place.lat),
      lon: String(place.lon),
      ...(format === 'jsonv2' ? { category: place.category, place_rank: 30 } : { class: place.category }),
      type: place.type,
      importance: 0.3,
      addresstype: place.type === 'city' ? 'city' : place.category,
      name: place.name,
      display_name: displayName,
      address,
      boundingbox: [place.lat - 0.0005, place.lat + 0.0005, place.lon - 0.0005, place.lon + 0.0005].map((v) => v.toFixed(7)),
    });
  });
}
