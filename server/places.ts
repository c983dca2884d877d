/** The places the reverse geocoder knows: the campus, its surroundings and cities to catch any other point. */

export interface Place {
  /**
   * Ids beginning with 31 are used for the campus and the places around it, ids beginning with 32
   * for the cities.
   */
  id: number;
  /**
   * Decimal degrees, negative south of the equator; distanceKm turns them into radians itself, so
   * radians must not be stored here.
   */
  lat: number;
  lon: number;
  name: string;
  category: string;
  type: string;
  /**
   * Road and suburb are optional in the type although every entry below gives both, so code that
   * reads a Place still has to handle undefined.
   */
  road?: string;
  suburb?: string;
  city: string;
  state: string;
  /**
   * Kept as text because it is a label, not a quantity; nothing here calculates with it.
   */
  postcode: string;
}

/**
 * Spread into the entries that share this city and state. Entries elsewhere write both fields out
 * themselves.
 */
const SUBANG = { city: 'Kabupaten Subang', state: 'Jawa Barat' };

/**
 * Order carries meaning. The first entry is the starting value of nearestPlace, and CAMPUS_SPOTS
 * takes the entries at positions 1 to 5, ids 310002 to 310006, by index. Inserting or moving an
 * entry near the top therefore changes which buildings count as campus spots; add new places
 * further down.
 */
export const PLACES: Place[] = [
  { id: 310001, lat: -6.764661, lon: 107.799061, name: 'Kampus Utama Universitas Halmerin Dornhal', category: 'amenity', type: 'university', road: 'Jalan Raya Dornhal', suburb: 'Jalancagak', postcode: '41281', ...SUBANG },
  { id: 310002, lat: -6.76412, lon: 107.79862, name: 'Gedung Rektorat', category: 'building', type: 'office', road: 'Jalan Raya Dornhal', suburb: 'Jalancagak', postcode: '41281', ...SUBANG },
  { id: 310003, lat: -6.76528, lon: 107.79951, name: 'Gedung Pusat Teknologi Informasi', category: 'building', type: 'office', road: 'Jalan Kampus Halmerin', suburb: 'Jalancagak', postcode: '41281', ...SUBANG },
  { id: 310004, lat: -6.76571, lon: 107.79833, name: 'Perpustakaan Pusat', category: 'amenity', type: 'library', road: 'Jalan Kampus Halmerin', suburb: 'Jalancagak', postcode: '41281', ...SUBANG },
  { id: 310005, lat: -6.76344, lon: 107.80012, name: 'Gedung Biro Umum dan Keuangan', category: 'building', type: 'office', road: 'Jalan Raya Dornhal', suburb: 'Jalancagak', postcode: '41281', ...SUBANG },
  { id: 310006, lat: -6.76689, lon: 107.80105, name: 'Auditorium Utama', category: 'amenity', type: 'events_venue', road: 'Jalan Kampus Halmerin', suburb: 'Jalancagak', postcode: '41281', ...SUBANG },
  { id: 310007, lat: -6.7612, lon: 107.7946, name: 'Pasar Jalancagak', category: 'amenity', type: 'marketplace', road: 'Jalan Raya Jalancagak', suburb: 'Jalancagak', postcode: '41281', ...SUBANG },
  { id: 310008, lat: -6.7598, lon: 107.8032, name: 'Kantor Desa Bunihayu', category: 'amenity', type: 'townhall', road: 'Jalan Bunihayu', suburb: 'Bunihayu', postcode: '41281', ...SUBANG },
  { id: 310009, lat: -6.7713, lon: 107.7921, name: 'Puskesmas Jalancagak', category: 'amenity', type: 'clinic', road: 'Jalan Raya Jalancagak', suburb: 'Curugrendeng', postcode: '41281', ...SUBANG },
  { id: 310010, lat: -6.7446, lon: 107.8127, name: 'Terminal Jalancagak', category: 'amenity', type: 'bus_station', road: 'Jalan Raya Subang', suburb: 'Sarireja', postcode: '41281', ...SUBANG },
  { id: 310011, lat: -6.7421, lon: 107.8352, name: 'Alun-alun Kasomalang', category: 'leisure', type: 'park', road: 'Jalan Raya Kasomalang', suburb: 'Kasomalang', postcode: '41283', ...SUBANG },
  { id: 310012, lat: -6.7497, lon: 107.6693, name: 'Pemandian Air Panas Ciater', category: 'leisure', type: 'resort', road: 'Jalan Raya Ciater', suburb: 'Ciater', postcode: '41281', ...SUBANG },
  { id: 310013, lat: -6.7022, lon: 107.7348, name: 'Kantor Kecamatan Sagalaherang', category: 'amenity', type: 'townhall', road: 'Jalan Raya Sagalaherang', suburb: 'Sagalaherang', postcode: '41282', ...SUBANG },
  { id: 320001, lat: -6.571, lon: 107.762, name: 'Subang', category: 'place', type: 'city', road: 'Jalan Otto Iskandardinata', suburb: 'Karanganyar', postcode: '41211', ...SUBANG },
  { id: 320002, lat: -6.9175, lon: 107.6191, name: 'Bandung', category: 'place', type: 'city', road: 'Jalan Asia Afrika', suburb: 'Braga', city: 'Kota Bandung', state: 'Jawa Barat', postcode: '40111' },
  { id: 320003, lat: -6.5569, lon: 107.4433, name: 'Purwakarta', category: 'place', type: 'city', road: 'Jalan Veteran', suburb: 'Nagri Kidul', city: 'Kabupaten Purwakarta', state: 'Jawa Barat', postcode: '41111' },
  { id: 320004, lat: -6.8586, lon: 107.9164, name: 'Sumedang', category: 'place', type: 'city', road: 'Jalan Prabu Geusan Ulun', suburb: 'Regol Wetan', city: 'Kabupaten Sumedang', state: 'Jawa Barat', postcode: '45311' },
  { id: 320005, lat: -6.2088, lon: 106.8456, name: 'Jakarta', category: 'place', type: 'city', road: 'Jalan Medan Merdeka Selatan', suburb: 'Gambir', city: 'Jakarta Pusat', state: 'Daerah Khusus Ibukota Jakarta', postcode: '10110' },
  { id: 320006, lat: -6.7063, lon: 108.557, name: 'Cirebon', category: 'place', type: 'city', road: 'Jalan Siliwangi', suburb: 'Kebonbaru', city: 'Kota Cirebon', state: 'Jawa Barat', postcode: '45121' },
  { id: 320007, lat: -6.9667, lon: 110.4167, name: 'Semarang', category: 'place', type: 'city', road: 'Jalan Pemuda', suburb: 'Sekayu', city: 'Kota Semarang', state: 'Jawa Tengah', postcode: '50132' },
  { id: 320008, lat: -7.7956, lon: 110.3695, name: 'Yogyakarta', category: 'place', type: 'city', road: 'Jalan Malioboro', suburb: 'Sosromenduran', city: 'Kota Yogyakarta', state: 'Daerah Istimewa Yogyakarta', postcode: '55271' },
  { id: 320009, lat: -7.2575, lon: 112.7521, name: 'Surabaya', category: 'place', type: 'city', road: 'Jalan Tunjungan', suburb: 'Genteng', city: 'Kota Surabaya', state: 'Jawa Timur', postcode: '60275' },
  { id: 320010, lat: -8.6705, lon: 115.2126, name: 'Denpasar', category: 'place', type: 'city', road: 'Jalan Gajah Mada', suburb: 'Dauh Puri Kangin', city: 'Kota Denpasar', state: 'Bali', postcode: '80112' },
  { id: 320011, lat: 3.5952, lon: 98.6722, name: 'Medan', category: 'place', type: 'city', road: 'Jalan Balai Kota', suburb: 'Kesawan', city: 'Kota Medan', state: 'Sumatera Utara', postcode: '20111' },
  { id: 320012, lat: -5.1477, lon: 119.4327, name: 'Makassar', category: 'place', type: 'city', road: 'Jalan Jenderal Ahmad Yani', suburb: 'Pattunuang', city: 'Kota Makassar', state: 'Sulawesi Selatan', postcode: '90174' },
  { id: 320013, lat: -2.5337, lon: 140.7181, name: 'Jayapura', category: 'place', type: 'city', road: 'Jalan Ahmad Yani', suburb: 'Gurabesi', city: 'Kota Jayapura', state: 'Papua', postcode: '99111' },
];

/** Campus buildings where the seeded online check-ins were made. */
export const CAMPUS_SPOTS = PLACES.slice(1, 6);

/**
 * Great-circle distance by the haversine formula, treating the Earth as a sphere. One degree of
 * latitude along a meridian gives a = sin²(0.5°), about 0.0000762, and a result of about 111.2 km.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  // The difference needs no wrapping at the 180° meridian, because the squared sine of half the
  // angle repeats every 360°: from 179 to -179 it is 358°, which gives the same value as 2°.
  const dLon = (lon2 - lon1) * rad;
  // The cosines shrink the longitude part away from the equator, where meridians lie closer
  // together.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // 12742 is twice the radius of 6371 km, as the formula needs. Rounding can push the root
  // slightly above 1 for opposite points, where asin would return NaN, so it is capped at 1.
  return 12742 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Compares the point with every place and returns the closest. There is no distance limit, so a
 * point far out at sea still gets a place. For example, -6.9, 107.6 lies about 2.9 km from the
 * Bandung entry and much further from the campus, so Bandung is returned.
 */
export function nearestPlace(lat: number, lon: number): Place {
  // The cast relies on PLACES never being empty. This entry also remains the answer when a
  // coordinate is NaN, since every comparison below is then false.
  let best = PLACES[0] as Place;
  // Infinity lets the first finite distance win, so no separate case is needed for the first
  // place.
  let bestDistance = Infinity;
  for (const place of PLACES) {
    const distance = distanceKm(lat, lon, place.lat, place.lon);
    // The strict comparison keeps the earlier entry when two places are equally far away.
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}
