// Offline stand-in of the maps service's web script, served by the stand-in at "/maps/api/js".
// It runs in the browser as it stands (no imports, no build): the stand-in appends one call,
// `installOfflineMaps(window, seed)`, with the seeded cities, places and roads.
//
// It defines the part of `google.maps` that the app uses: a drawn map (SVG roads and places,
// DOM markers) that pans by dragging and zooms with the wheel, markers with a picture or a circle
// symbol, place suggestions under a text field, a geocoder, driving directions (straight line
// times a road factor, at an average city speed) and a renderer that draws them.

function installOfflineMaps(window, seed) {
  'use strict';

  // Taken from the window argument, so the DOM work below goes to the page that was passed in and
  // not to whatever global document is in scope.
  const document = window.document;
  const SVG = 'http://www.w3.org/2000/svg';
  /** A position farther than this from every seeded city is outside the service area. */
  const CITY_RADIUS_KM = 25;
  /** Roads are longer than the straight line by this factor. */
  const ROAD_FACTOR = 1.3;
  // Together with the road factor this sets the travel times: 1 km in a straight line becomes 1300
  // m, which takes 187 s at 25 km/h and is shown as "3 mins".
  const SPEED_KMH = 25;
  /** The geocoder names a place when the position is this close to it. */
  const PLACE_RADIUS_KM = 0.6;
  // Reverse geocoding names a road up to this distance from one of its segments; farther away the
  // address says "Unnamed Road".
  const ROAD_RADIUS_KM = 1.5;
  // At zoom z the world is 256 * 2^z pixels wide, so each level doubles the scale: 2048 pixels at
  // the minimum, about 268 million at the maximum.
  const MIN_ZOOM = 3;
  const MAX_ZOOM = 20;
  const STATE = { long_name: 'Maharashtra', short_name: 'MH' };
  const COUNTRY = { long_name: 'India', short_name: 'IN' };

  // ---- events -------------------------------------------------------------------------------

  const registry = new WeakMap();

  // Gives the live list of a target's listeners for one event, creating it on first use. Callers
  // push to and splice this same array, so it must not be replaced by a copy. The registry holds
  // its targets weakly, so listening to a map or marker does not keep it in memory.
  function listenersOf(target, name) {
    let byName = registry.get(target);
    if (!byName) registry.set(target, (byName = new Map()));
    if (!byName.has(name)) byName.set(name, []);
    return byName.get(name);
  }

  const event = {
    addListener(target, name, handler) {
      // The wrapper gives each registration its own identity: the same function added twice makes
      // two entries, and removing one leaves the other.
      const entry = { handler };
      listenersOf(target, name).push(entry);
      return {
        remove() {
          // Looked up again at removal, because clearInstanceListeners may have dropped the list
          // since. The entry is then not found and nothing happens, as when remove is called
          // twice.
          const list = listenersOf(target, name);
          const i = list.indexOf(entry);
          if (i >= 0) list.splice(i, 1);
        },
      };
    },
    addListenerOnce(target, name, handler) {
      const handle = event.addListener(target, name, function (...args) {
        // Removed before the handler runs, so a handler that triggers the same event again does
        // not call itself a second time.
        handle.remove();
        handler.apply(this, args);
      });
      return handle;
    },
    removeListener(handle) {
      if (handle) handle.remove();
    },
    clearInstanceListeners(target) {
      registry.delete(target);
    },
    trigger(target, name, ...args) {
      // Walks a copy of the list: a listener that removes itself while it runs, as addListenerOnce
      // does, would otherwise shift the array and make the loop skip the next one.
      for (const entry of [...listenersOf(target, name)]) entry.handler.apply(target, args);
    },
  };

  // Base of the map, marker, suggestion and renderer classes. Its two stores are created on first
  // use, so subclasses need no setup for them beyond super(). A bound key holds no value of its
  // own: get asks the target at the time of the call, which is how a field bound to a map's bounds
  // sees the current view.
  class MVCObject {
    get(key) {
      const binding = this.__bindings && this.__bindings[key];
      if (binding) return binding.target.get(binding.targetKey);
      return this.__values ? this.__values[key] : undefined;
    }
    set(key, value) {
      (this.__values = this.__values || {})[key] = value;
      // The whole key is lower-cased for the event name, so setting "routeIndex" triggers
      // "routeindex_changed".
      event.trigger(this, key.toLowerCase() + '_changed');
    }
    bindTo(key, target, targetKey) {
      (this.__bindings = this.__bindings || {})[key] = { target, targetKey: targetKey || key };
    }
    unbind(key) {
      if (this.__bindings) delete this.__bindings[key];
    }
    addListener(name, handler) {
      return event.addListener(this, name, handler);
    }
  }

  // ---- positions ------------------------------------------------------------------------------

  class LatLng {
    /**
     * Takes two numbers or one object with plain lat and lng values. A LatLng has methods under
     * those names and would give NaN here, so code that may receive either form goes through
     * toLatLng.
     */
    constructor(lat, lng) {
      if (lat !== null && typeof lat === 'object') {
        // The longitude must be read first, since the next line overwrites the object it comes
        // from.
        lng = lat.lng;
        lat = lat.lat;
      }
      this._lat = Number(lat);
      this._lng = Number(lng);
    }
    lat() {
      return this._lat;
    }
    lng() {
      return this._lng;
    }
    equals(other) {
      const o = literal(other);
      // The tolerance of 1e-9 degrees is about a tenth of a millimetre, enough to absorb rounding
      // from projecting a position to pixels and back.
      return !!o && Math.abs(o.lat - this._lat) < 1e-9 && Math.abs(o.lng - this._lng) < 1e-9;
    }
    toJSON() {
      return { lat: this._lat, lng: this._lng };
    }
    toString() {
      return '(' + this._lat + ', ' + this._lng + ')';
    }
    toUrlValue(precision = 6) {
      return this._lat.toFixed(precision) + ',' + this._lng.toFixed(precision);
    }
  }

  /** `{lat, lng}` of a LatLng or a literal, or null. */
  function literal(p) {
    // The common entry for positions from callers. Numeric strings are converted, and a missing or
    // non-finite coordinate gives null, which callers take as "no position": a map keeps its
    // centre, a marker hides and a route place is not found.
    if (!p) return null;
    const lat = typeof p.lat === 'function' ? p.lat() : p.lat;
    const lng = typeof p.lng === 'function' ? p.lng() : p.lng;
    if (!Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng))) return null;
    return { lat: Number(lat), lng: Number(lng) };
  }

  function toLatLng(p) {
    const l = literal(p);
    return l ? new LatLng(l.lat, l.lng) : null;
  }

  // Starts inside out, with south at Infinity and north at -Infinity, so the first extend sets all
  // four sides and isEmpty needs no flag. Extending by (20, 77) and then (21, 79) gives south 20,
  // north 21, west 77, east 79.
  class LatLngBounds {
    constructor(sw, ne) {
      this._s = Infinity;
      this._w = Infinity;
      this._n = -Infinity;
      this._e = -Infinity;
      // Both corners go through extend, which takes minima and maxima, so their order does not
      // matter and an unreadable corner is ignored.
      if (sw) this.extend(sw);
      if (ne) this.extend(ne);
    }
    extend(p) {
      const l = literal(p);
      if (l) {
        this._s = Math.min(this._s, l.lat);
        this._n = Math.max(this._n, l.lat);
        this._w = Math.min(this._w, l.lng);
        this._e = Math.max(this._e, l.lng);
      }
      return this;
    }
    union(other) {
      if (other && !other.isEmpty()) this.extend(other.getSouthWest()).extend(other.getNorthEast());
      return this;
    }
    isEmpty() {
      return this._s > this._n;
    }
    contains(p) {
      const l = literal(p);
      return !!l && l.lat >= this._s && l.lat <= this._n && l.lng >= this._w && l.lng <= this._e;
    }
    getSouthWest() {
      return new LatLng(this._s, this._w);
    }
    getNorthEast() {
      return new LatLng(this._n, this._e);
    }
    getCenter() {
      // Call this on bounds that are not empty: the initial infinities would add up to NaN.
      // fitBounds and the suggestion bias test isEmpty first.
      return new LatLng((this._s + this._n) / 2, (this._w + this._e) / 2);
    }
    toJSON() {
      return { south: this._s, west: this._w, north: this._n, east: this._e };
    }
  }

  // Accepts a LatLngBounds or a literal with south, west, north and east. Anything absent gives
  // null, so callers can chain a fallback.
  function toBounds(b) {
    if (!b) return null;
    if (b instanceof LatLngBounds) return b;
    if ('north' in b)
      return new LatLngBounds({ lat: b.south, lng: b.west }, { lat: b.north, lng: b.east });
    return null;
  }

  class Size {
    constructor(width, height) {
      this.width = width;
      this.height = height;
    }
  }

  class Point {
    constructor(x, y) {
      this.x = x;
      this.y = y;
    }
  }

  // ---- geography of the seeds ---------------------------------------------------------------

  function km(a, b) {
    // Haversine great-circle distance on a sphere of radius 6371 km; one degree of latitude comes
    // to about 111.2 km. The Math.min keeps a rounding error just above 1 from turning the arcsine
    // into NaN at opposite points of the globe.
    const rad = Math.PI / 180;
    const dLat = (b.lat - a.lat) * rad;
    const dLng = (b.lng - a.lng) * rad;
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
    return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
  }

  const cities = (seed.cities || []).map((c) => ({
    id: c.id,
    name: c.name,
    lat: Number(c.latitude),
    lng: Number(c.longitude),
  }));
  // Places point at the same city objects as the cities list. reverseGeocode relies on that
  // identity when it looks a city up with indexOf.
  const cityById = new Map(cities.map((c) => [c.id, c]));

  // A place whose city_id matches no seeded city keeps an undefined city; it can still be found,
  // but its result then carries no city, state or country components.
  const places = (seed.places || []).map((p) => ({
    id: p.id,
    name: p.name,
    formatted_address: p.formatted_address,
    types: p.types || ['point_of_interest', 'establishment'],
    city: cityById.get(p.city_id),
    lat: Number(p.latitude),
    lng: Number(p.longitude),
  }));

  /** Each city is also a suggestion and a place of its own. */
  const cityPlaces = cities.map((c) => ({
    id: 'city-' + c.id,
    name: c.name,
    formatted_address: c.name + ', ' + STATE.long_name + ', ' + COUNTRY.long_name,
    types: ['locality', 'political'],
    city: c,
    lat: c.lat,
    lng: c.lng,
  }));

  const roads = (seed.roads || []).map((r) => ({
    name: r.name,
    kind: r.kind,
    city: cityById.get(r.city_id),
    points: r.points.map(([lat, lng]) => ({ lat, lng })),
  }));

  // Default point for ranking suggestions by distance. Without it, equally good matches are
  // ordered by name alone.
  const bias = seed.bias ? { lat: seed.bias.lat, lng: seed.bias.lng } : null;

  // Linear scan by great-circle distance. An empty list gives null, and of two equally near items
  // the earlier one wins.
  function nearest(list, at) {
    let best = null;
    let bestKm = Infinity;
    for (const item of list) {
      const d = km(item, at);
      if (d < bestKm) {
        best = item;
        bestKm = d;
      }
    }
    return best ? { item: best, km: bestKm } : null;
  }

  // Decides whether a position is in the service area, for reverse geocoding and for directions
  // alike. Exactly 25 km from the nearest city still counts as inside; beyond that the answer is
  // null.
  function cityOf(at) {
    const found = nearest(cities, at);
    return found && found.km <= CITY_RADIUS_KM ? found.item : null;
  }

  function kmToSegment(p, a, b) {
    // Flat projection around the point is precise enough at city scale.
    const kx = 111.32 * Math.cos((p.lat * Math.PI) / 180);
    // Kilometres per degree of latitude. A degree of longitude shrinks with the cosine of the
    // latitude, to about 104 km at 21 degrees, hence the two scales. From here on p is the origin
    // of the plane.
    const ky = 110.57;
    const ax = (a.lng - p.lng) * kx;
    const ay = (a.lat - p.lat) * ky;
    const bx = (b.lng - p.lng) * kx;
    const by = (b.lat - p.lat) * ky;
    const dx = bx - ax;
    const dy = by - ay;
    const len = dx * dx + dy * dy;
    // t is how far along the segment the closest point lies, clamped so that it stays between the
    // ends. With a at (-1, 1) and b at (3, 1), t is 4 / 16 = 0.25, the closest point is (0, 1) and
    // the distance 1 km. A segment of zero length is measured at a.
    const t = len === 0 ? 0 : Math.max(0, Math.min(1, -(ax * dx + ay * dy) / len));
    return Math.hypot(ax + t * dx, ay + t * dy);
  }

  function nearestRoad(at) {
    let best = null;
    let bestKm = Infinity;
    for (const road of roads) {
      // Starts at 1 because each step needs the point before it; a road with a single point has no
      // segment and is never chosen.
      for (let i = 1; i < road.points.length; i++) {
        const d = kmToSegment(at, road.points[i - 1], road.points[i]);
        if (d < bestKm) {
          best = road;
          bestKm = d;
        }
      }
    }
    return best && bestKm <= ROAD_RADIUS_KM ? best : null;
  }

  function component(long_name, short_name, types) {
    return { long_name, short_name, types };
  }

  // The address components shared by results in a city, from city to country. reverseGeocode cuts
  // off the first entry to describe the state, so the order matters.
  function tail(city) {
    return [
      component(city.name, city.name, ['locality', 'political']),
      component(STATE.long_name, STATE.short_name, ['administrative_area_level_1', 'political']),
      component(COUNTRY.long_name, COUNTRY.short_name, ['country', 'political']),
    ];
  }

  // Turns a seeded place into the result shape shared by the geocoder and the suggestions. The
  // first type decides the components: a locality is already the first entry of its tail, while
  // another place puts itself in front. A place whose first type is "locality" must therefore have
  // a city. The viewport reaches 0.005 degrees, roughly 550 m, north and south.
  function placeResult(place) {
    const components =
      place.types[0] === 'locality'
        ? tail(place.city)
        : [component(place.name, place.name, place.types)].concat(
            place.city ? tail(place.city) : [],
          );
    const location = new LatLng(place.lat, place.lng);
    return {
      place_id: place.id,
      name: place.name,
      formatted_address: place.formatted_address,
      types: place.types.slice(),
      address_components: components,
      geometry: {
        location,
        location_type: 'APPROXIMATE',
        viewport: new LatLngBounds(
          { lat: place.lat - 0.005, lng: place.lng - 0.005 },
          { lat: place.lat + 0.005, lng: place.lng + 0.005 },
        ),
      },
    };
  }

  /** Addresses of a position, most precise first; empty outside every seeded city. */
  function reverseGeocode(at) {
    const city = cityOf(at);
    if (!city) return [];
    const results = [];
    // Searches the places of all cities, not just the one found above. A place within 0.6 km
    // replaces the road result, so an answer starts with either a place or a road.
    const near = nearest(places, at);
    if (near && near.km <= PLACE_RADIUS_KM) {
      results.push(placeResult(near.item));
    } else {
      const road = nearestRoad(at);
      const name = road ? road.name : 'Unnamed Road';
      // The location is the position asked for, not a point on the road. The id comes from the
      // name: "Unnamed Road" becomes "road-unnamed-road".
      results.push({
        place_id: 'road-' + name.toLowerCase().replace(/\W+/g, '-'),
        formatted_address:
          name + ', ' + city.name + ', ' + STATE.long_name + ', ' + COUNTRY.long_name,
        types: ['route'],
        address_components: [component(name, name, ['route'])].concat(tail(city)),
        geometry: { location: new LatLng(at.lat, at.lng), location_type: 'GEOMETRIC_CENTER' },
      });
    }
    // cityPlaces is mapped from cities in the same order, so an index in one list is valid in the
    // other. Filtering or sorting just one of them would name the wrong city here.
    results.push(placeResult(cityPlaces[cities.indexOf(city)]));
    results.push({
      place_id: 'state-mh',
      formatted_address: STATE.long_name + ', ' + COUNTRY.long_name,
      types: ['administrative_area_level_1', 'political'],
      address_components: tail(city).slice(1),
      geometry: { location: new LatLng(19.7515, 75.7139), location_type: 'APPROXIMATE' },
    });
    return results;
  }

  // Splits at anything but a-z and digits after lower-casing: "Rajapeth, Amravati" gives
  // "rajapeth" and "amravati". Text with none of these characters gives an empty list.
  function words(text) {
    return text
      .toLowerCase()
      .split(/[^a-z0-9]+/)
      .filter(Boolean);
  }

  /** Places whose words begin with every word of the query, best first. */
  function search(query, types, near) {
    const wanted = words(query);
    // Needed because every() on an empty list is true: a query of punctuation alone would
    // otherwise match all places.
    if (wanted.length === 0) return [];
    // The bracketed collections are widened to the place types they stand for, and other types are
    // taken literally. An empty set means no filter, so an empty types list searches everything.
    const kinds = new Set();
    for (const t of types || []) {
      if (t === '(cities)') kinds.add('locality');
      else if (t === '(regions)')
        ['locality', 'sublocality', 'administrative_area_level_1'].forEach((k) => kinds.add(k));
      else if (t === 'geocode')
        ['locality', 'sublocality', 'route', 'political'].forEach((k) => kinds.add(k));
      else kinds.add(t);
    }
    // Each query word must begin some word of the text, in any order. For a place "Rajapeth" with
    // the address "Rajapeth, Amravati", the query "raja" ranks 2, while "amr raj" fails on the
    // name, matches the address and ranks 0.
    const matches = (text) => {
      const have = words(text);
      return wanted.every((w) => have.some((h) => h.startsWith(w)));
    };
    const start = wanted.join(' ');
    const scored = [];
    for (const place of cityPlaces.concat(places)) {
      if (kinds.size > 0 && !place.types.some((t) => kinds.has(t))) continue;
      // Best: the name begins with the query; then every word found in the name; then in the address.
      const rank = words(place.name).join(' ').startsWith(start)
        ? 2
        : matches(place.name)
          ? 1
          : matches(place.formatted_address)
            ? 0
            : -1;
      if (rank < 0) continue;
      scored.push({ place, rank, km: near ? km(place, near) : 0 });
    }
    // Rank comes first, then distance from the bias point, then name. Without a bias point the
    // distances are all 0, so the name breaks ties.
    scored.sort(
      (a, b) => b.rank - a.rank || a.km - b.km || a.place.name.localeCompare(b.place.name),
    );
    return scored.slice(0, 5).map((s) => s.place);
  }

  /** A seeded place for a place query such as "rajapeth amravati". */
  function findPlace(query) {
    // Takes the best suggestion with no type filter, so a typed address in the geocoder or in a
    // route resolves as the first unfiltered suggestion would. No match gives null.
    return search(query, [], bias)[0] || null;
  }

  // ---- drawing --------------------------------------------------------------------------------

  function worldSize(zoom) {
    return 256 * Math.pow(2, zoom);
  }

  // Web Mercator: world pixels at a zoom, with x growing to the east and y to the south. At zoom
  // 0, (0, 0) lands at (128, 128). The sine is clamped because the logarithm is infinite at the
  // poles; latitudes past about 89.2 degrees share one y.
  function project(p, zoom) {
    const s = worldSize(zoom);
    let sin = Math.sin((p.lat * Math.PI) / 180);
    sin = Math.min(Math.max(sin, -0.9999), 0.9999);
    return {
      x: ((p.lng + 180) / 360) * s,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * s,
    };
  }

  // The inverse of project; both must use the same zoom, since pixel coordinates from one level
  // mean another place at the next. At zoom 0, y = 128 makes n zero and so gives latitude 0.
  function unproject(x, y, zoom) {
    const s = worldSize(zoom);
    const n = Math.PI - (2 * Math.PI * y) / s;
    return {
      lat: (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))),
      lng: (x / s) * 360 - 180,
    };
  }

  function svg(name, attrs, parent) {
    // SVG elements need their namespace; one made with plain createElement would be an unknown
    // HTML element and draw nothing. Children are appended in call order, so later calls paint on
    // top.
    const el = document.createElementNS(SVG, name);
    for (const key of Object.keys(attrs)) el.setAttribute(key, String(attrs[key]));
    if (parent) parent.appendChild(el);
    return el;
  }

  // Rounds to a whole level within the limits: 14.6 gives 15 and 25 gives 20. A value that is not
  // a number stays NaN, which setZoom then refuses.
  function clampZoom(z) {
    return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(Number(z))));
  }

  // The tip of the pin is at the bottom middle of the 27 by 43 picture, matching the default shift
  // of picture markers. Encoding is required because a bare "#" in the colours would end the data
  // URL.
  const PIN =
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">' +
        '<path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z" fill="#ea4335"/>' +
        '<circle cx="13.5" cy="13.5" r="5" fill="#7a1b12"/></svg>',
    );

  // The view is held in just two values, centre and zoom; pixel positions are worked out from them
  // on each draw. Markers and route renderers add themselves to the two sets from their own
  // setMap, and _render then redraws the lot.
  class GMap extends MVCObject {
    constructor(div, options = {}) {
      super();
      this._div = div;
      this._options = Object.assign({}, options);
      this._center = toLatLng(options.center) || new LatLng(0, 0);
      this._zoom = clampZoom(options.zoom == null ? 14 : options.zoom);
      this._markers = new Set();
      this._renderers = new Set();

      // The root is positioned absolutely, so a static container would let it fill some outer
      // element instead. A container that is already positioned keeps its style.
      const view = window.getComputedStyle ? window.getComputedStyle(div).position : '';
      if (!view || view === 'static') div.style.position = 'relative';
      div.style.overflow = 'hidden';

      const root = document.createElement('div');
      root.className = 'tavo-map';
      root.setAttribute('role', 'application');
      root.setAttribute('aria-label', 'Map');
      // Without touchAction "none" the browser would take a touch drag as scrolling and cancel the
      // pointer in the middle of a pan.
      Object.assign(root.style, {
        position: 'absolute',
        inset: '0',
        overflow: 'hidden',
        background: '#f1efe8',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
      });
      this._svg = svg('svg', { class: 'tavo-map-drawing', width: '100%', height: '100%' }, root);
      this._svg.style.position = 'absolute';
      this._svg.style.inset = '0';
      this._markerLayer = document.createElement('div');
      // This layer covers the drawing, so it lets pointer events through to the root's gesture
      // handlers. The markers inherit the setting and receive no clicks of their own.
      Object.assign(this._markerLayer.style, {
        position: 'absolute',
        inset: '0',
        pointerEvents: 'none',
      });
      root.appendChild(this._markerLayer);
      const note = document.createElement('div');
      note.textContent = 'Offline map';
      Object.assign(note.style, {
        position: 'absolute',
        right: '4px',
        bottom: '2px',
        font: '10px sans-serif',
        color: '#8a8a8a',
        pointerEvents: 'none',
      });
      root.appendChild(note);
      div.appendChild(root);
      this._root = root;

      this._listenForGestures();
      // Draws the map once its container gets a size, for example when a hidden page is shown. The
      // window's resize event below also covers browsers without ResizeObserver.
      if (typeof window.ResizeObserver === 'function') {
        new window.ResizeObserver(() => this._render()).observe(root);
      }
      window.addEventListener('resize', () => this._render());
      this._render();
      // Deferred to a microtask so that code creating the map can attach its "idle" listener
      // before the first one is sent.
      Promise.resolve().then(() => event.trigger(this, 'idle'));
    }

    getDiv() {
      return this._div;
    }
    getCenter() {
      return new LatLng(this._center.lat(), this._center.lng());
    }
    setCenter(p) {
      const l = toLatLng(p);
      if (!l) return;
      this._center = l;
      this._moved();
    }
    panTo(p) {
      this.setCenter(p);
    }
    panBy(x, y) {
      // Moves the centre by pixels at the current zoom: panBy(100, 0) shifts the view 100 pixels
      // east, so the drawing slides to the left.
      const c = project(literal(this._center), this._zoom);
      this.setCenter(unproject(c.x + x, c.y + y, this._zoom));
    }
    getZoom() {
      return this._zoom;
    }
    setZoom(z) {
      const zoom = clampZoom(z);
      // An unchanged zoom sends no events, so wheeling on at a limit is silent.
      if (!Number.isFinite(zoom) || zoom === this._zoom) return;
      this._zoom = zoom;
      event.trigger(this, 'zoom_changed');
      this._moved();
    }
    setOptions(options = {}) {
      Object.assign(this._options, options);
      if (options.center) this.setCenter(options.center);
      if (options.zoom != null) this.setZoom(options.zoom);
    }
    /**
     * These three keys are computed from the live view and never read from stored values, so an
     * object bound to the map gets the area shown now.
     */
    get(key) {
      if (key === 'bounds') return this.getBounds();
      if (key === 'center') return this.getCenter();
      if (key === 'zoom') return this.getZoom();
      return super.get(key);
    }
    _size() {
      return { w: this._root.clientWidth || 0, h: this._root.clientHeight || 0 };
    }
    /** Absent while the map has no size (it has not been drawn). */
    getBounds() {
      const { w, h } = this._size();
      if (!w || !h) return undefined;
      // Half the map's size on either side of the centre gives the corners. Pixel y grows
      // downwards, so the south-west corner has the larger y.
      const c = project(literal(this._center), this._zoom);
      return new LatLngBounds(
        unproject(c.x - w / 2, c.y + h / 2, this._zoom),
        unproject(c.x + w / 2, c.y - h / 2, this._zoom),
      );
    }
    fitBounds(bounds, padding) {
      const b = toBounds(bounds);
      if (!b || b.isEmpty()) return;
      const size = this._size();
      // A map without a size yet is treated as a 360 by 640 screen, so a sensible zoom is still
      // chosen before the first layout.
      const w = size.w || 360;
      const h = size.h || 640;
      const pad = typeof padding === 'number' ? padding : 40;
      // Walks down from the closest zoom until the box fits inside the padding. A box 0.1 degrees
      // wide on a 360-pixel map with padding 40 has 280 pixels: it takes 291 at zoom 12 and 146 at
      // zoom 11, so 11 is chosen, given enough height. A single point fits at once and gives the
      // maximum; a box too large for any level ends at the minimum.
      let zoom = MAX_ZOOM;
      for (; zoom > MIN_ZOOM; zoom--) {
        const sw = project(literal(b.getSouthWest()), zoom);
        const ne = project(literal(b.getNorthEast()), zoom);
        if (ne.x - sw.x <= Math.max(1, w - 2 * pad) && sw.y - ne.y <= Math.max(1, h - 2 * pad))
          break;
      }
      // Centre and zoom are both set before any event, so a "zoom_changed" handler already reads
      // the final view, and the map is drawn once rather than twice.
      this._center = b.getCenter();
      if (zoom !== this._zoom) {
        this._zoom = zoom;
        event.trigger(this, 'zoom_changed');
      }
      this._moved();
    }

    /** Screen position of a geographic one, in pixels from the top left of the map. */
    _pixel(p) {
      const { w, h } = this._size();
      // Measured from the centre, which sits in the middle of the map: on a 360 by 640 map the
      // centre itself comes out at (180, 320).
      const c = project(literal(this._center), this._zoom);
      const q = project(p, this._zoom);
      return { x: q.x - c.x + w / 2, y: q.y - c.y + h / 2 };
    }

    /**
     * The common end of a change of view by code or wheel. Drawing comes before the events, so
     * handlers find the markers already in place, and "idle" follows in a microtask after the
     * caller's own code has finished.
     */
    _moved() {
      this._render();
      event.trigger(this, 'center_changed');
      event.trigger(this, 'bounds_changed');
      Promise.resolve().then(() => event.trigger(this, 'idle'));
    }

    _listenForGestures() {
      const root = this._root;
      let press = null;
      root.addEventListener('pointerdown', (e) => {
        // Ignores the secondary mouse buttons. Events that carry no button at all, as simulated
        // ones may, are let through.
        if (e.button !== undefined && e.button !== 0) return;
        // Keeps the projected centre as it was at the press. Each move is measured from here
        // rather than from the previous move, so rounding does not build up during a long drag.
        press = {
          x: e.clientX,
          y: e.clientY,
          id: e.pointerId,
          start: project(literal(this._center), this._zoom),
          dragging: false,
        };
        if (root.setPointerCapture && e.pointerId !== undefined) {
          try {
            root.setPointerCapture(e.pointerId);
          } catch {
            // A synthetic pointer cannot be captured; the drag still works.
          }
        }
      });
      root.addEventListener('pointermove', (e) => {
        if (!press) return;
        const dx = e.clientX - press.x;
        const dy = e.clientY - press.y;
        if (!press.dragging) {
          // Movements under 3 pixels count as a click: no drag events are sent and the map stays
          // still.
          if (Math.hypot(dx, dy) < 3) return;
          press.dragging = true;
          root.style.cursor = 'grabbing';
          event.trigger(this, 'dragstart');
        }
        // The centre moves against the pointer, so the land follows it: dragging 50 pixels to the
        // right puts the centre 50 pixels further left.
        this._center = new LatLng(unproject(press.start.x - dx, press.start.y - dy, this._zoom));
        // Redraws here without _moved, because that would announce "idle" at each step; a drag
        // sends it once, after "dragend".
        this._render();
        event.trigger(this, 'drag');
        event.trigger(this, 'center_changed');
        event.trigger(this, 'bounds_changed');
      });
      const end = () => {
        if (!press) return;
        const dragged = press.dragging;
        // Cleared before the events go out, so a "dragend" handler sees a finished gesture. A
        // press that never became a drag ends silently.
        press = null;
        root.style.cursor = 'grab';
        if (dragged) {
          event.trigger(this, 'dragend');
          Promise.resolve().then(() => event.trigger(this, 'idle'));
        }
      };
      root.addEventListener('pointerup', end);
      root.addEventListener('pointercancel', end);
      root.addEventListener(
        'wheel',
        (e) => {
          // Stops the page from scrolling along with the zoom. It works because the listener is
          // registered as not passive. Each wheel event counts as one level, however large its
          // delta.
          e.preventDefault();
          this.setZoom(this._zoom + (e.deltaY < 0 ? 1 : -1));
        },
        { passive: false },
      );
      root.addEventListener('dblclick', () => this.setZoom(this._zoom + 1));
    }

    /**
     * Rebuilds the drawing from nothing, so it can be called at any time and leaves no stale
     * shapes. Routes come after the base and so lie above roads and places. Markers are DOM
     * elements that persist; they are just moved, even while the map has no size.
     */
    _render() {
      const { w, h } = this._size();
      const drawing = this._svg;
      while (drawing.firstChild) drawing.removeChild(drawing.firstChild);
      if (w && h) {
        this._drawBase(drawing, w, h);
        for (const renderer of this._renderers) renderer._draw(this, drawing);
      }
      for (const marker of this._markers) marker._place();
    }

    _drawBase(drawing, w, h) {
      // Keeps a margin of one map size on each side: on a 360-pixel-wide map, x may run from -360
      // to 720. Shapes just past the edge are therefore still drawn.
      const visible = (p) => p.x > -w && p.x < 2 * w && p.y > -h && p.y < 2 * h;
      const base = svg('g', { class: 'tavo-map-base' }, drawing);
      for (const road of roads) {
        const pts = road.points.map((p) => this._pixel(p));
        if (!pts.some(visible)) continue;
        const d = pts
          .map((p, i) => (i ? 'L' : 'M') + p.x.toFixed(1) + ' ' + p.y.toFixed(1))
          .join(' ');
        const major = road.kind === 'major';
        const common = { d, fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
        // Each road is drawn twice: this wider, darker line shows as a one-pixel edge on both
        // sides of the coloured line laid over it, 9 against 7 pixels for a major road and 6
        // against 4 otherwise.
        svg(
          'path',
          Object.assign({ stroke: '#d6cfc2', 'stroke-width': major ? 9 : 6 }, common),
          base,
        );
        const line = svg(
          'path',
          Object.assign(
            {
              class: 'tavo-map-road',
              stroke: major ? '#fde7a4' : '#ffffff',
              'stroke-width': major ? 7 : 4,
            },
            common,
          ),
          base,
        );
        // An SVG title child is shown by browsers as a tooltip, so hovering over the line gives
        // the road's name.
        const title = svg('title', {}, line);
        title.textContent = road.name;
      }
      for (const place of places) {
        const p = this._pixel(place);
        if (!visible(p)) continue;
        const station = place.types.includes('transit_station');
        svg(
          'circle',
          {
            class: 'tavo-map-place',
            cx: p.x,
            cy: p.y,
            r: 4,
            fill: station ? '#3f7fbf' : '#8a9bb0',
          },
          base,
        );
        // Place names appear from zoom 13 upwards; further out only the dots remain, which keeps
        // the labels from covering each other.
        if (this._zoom >= 13) {
          const label = svg(
            'text',
            {
              x: p.x + 7,
              y: p.y + 4,
              'font-size': 11,
              'font-family': 'sans-serif',
              fill: '#4d5b69',
              stroke: '#ffffff',
              'stroke-width': 3,
              'paint-order': 'stroke',
            },
            base,
          );
          label.textContent = place.name;
        }
      }
      // Drawn last, so city names lie above roads and places. With the "paint-order" setting the
      // white stroke goes behind the letters as a halo rather than eating into them.
      for (const city of cities) {
        const p = this._pixel(city);
        if (!visible(p)) continue;
        const label = svg(
          'text',
          {
            x: p.x,
            y: p.y - 10,
            'text-anchor': 'middle',
            'font-size': 16,
            'font-weight': 'bold',
            'font-family': 'sans-serif',
            fill: '#5a5046',
            stroke: '#ffffff',
            'stroke-width': 3,
            'paint-order': 'stroke',
          },
          base,
        );
        label.textContent = city.name;
      }
    }
  }

  // ---- markers --------------------------------------------------------------------------------

  const SymbolPath = {
    CIRCLE: 0,
    FORWARD_CLOSED_ARROW: 1,
    FORWARD_OPEN_ARROW: 2,
    BACKWARD_CLOSED_ARROW: 3,
    BACKWARD_OPEN_ARROW: 4,
  };

  function isSymbol(icon) {
    // Tests that "path" is present rather than truthy, because SymbolPath.CIRCLE is 0. A symbol is
    // drawn as a circle whatever its path says.
    return !!icon && typeof icon === 'object' && 'path' in icon;
  }

  // A marker has an element only after it has been put on a map. Setters may be called before
  // that: they store the value, and _build and _place apply it once setMap supplies the map.
  class Marker extends MVCObject {
    constructor(options = {}) {
      super();
      this._position = toLatLng(options.position);
      this._icon = options.icon;
      this._title = options.title || '';
      this._visible = options.visible !== false;
      this._map = null;
      this._el = null;
      if (options.map) this.setMap(options.map);
    }
    getPosition() {
      return this._position ? new LatLng(this._position.lat(), this._position.lng()) : undefined;
    }
    setPosition(p) {
      this._position = toLatLng(p);
      this._place();
      event.trigger(this, 'position_changed');
    }
    getMap() {
      return this._map;
    }
    /**
     * Leaves the old map first, then builds a new element for the new one. Calling it with the
     * same map thus rebuilds the marker, which setIcon uses to switch between a picture and a
     * symbol. Null takes the marker off the map.
     */
    setMap(map) {
      if (this._map) {
        this._map._markers.delete(this);
        if (this._el && this._el.parentNode) this._el.parentNode.removeChild(this._el);
      }
      this._map = map || null;
      if (this._map) {
        this._map._markers.add(this);
        this._el = this._build();
        this._map._markerLayer.appendChild(this._el);
        this._place();
      }
    }
    getIcon() {
      return this._icon;
    }
    setIcon(icon) {
      this._icon = icon;
      if (this._map) this.setMap(this._map);
    }
    getTitle() {
      return this._title;
    }
    setTitle(title) {
      this._title = title || '';
      if (this._el) this._el.title = this._title;
    }
    setVisible(visible) {
      this._visible = !!visible;
      this._place();
    }
    getVisible() {
      return this._visible;
    }
    _build() {
      const icon = this._icon;
      let el;
      if (isSymbol(icon)) {
        // The scale is the circle's radius, so scale 8 gives a box of 16 pixels. With "border-box"
        // sizing the stroke lies inside that box and does not enlarge it.
        const r = Number(icon.scale) || 1;
        el = document.createElement('div');
        el.className = 'tavo-map-marker tavo-map-symbol';
        Object.assign(el.style, {
          width: 2 * r + 'px',
          height: 2 * r + 'px',
          borderRadius: '50%',
          boxSizing: 'border-box',
          transform: 'translate(-50%, -50%)',
        });
        // The opacities are compared with null so that an explicit 0 is kept. A symbol without a
        // fill opacity has a transparent inside, while its stroke defaults to opaque.
        el.style.backgroundColor = withOpacity(
          icon.fillColor || '#000000',
          icon.fillOpacity == null ? 0 : icon.fillOpacity,
        );
        const weight = icon.strokeWeight == null ? 1 : icon.strokeWeight;
        el.style.border =
          weight +
          'px solid ' +
          withOpacity(
            icon.strokeColor || '#000000',
            icon.strokeOpacity == null ? 1 : icon.strokeOpacity,
          );
      } else {
        el = document.createElement('img');
        el.className = 'tavo-map-marker';
        el.alt = this._title;
        // Accepts a URL, an object with a url, or neither, in which case the built-in pin is used.
        el.src = typeof icon === 'string' ? icon : icon && icon.url ? icon.url : PIN;
        el.style.transform = 'translate(-50%, -100%)';
        if (icon && icon.scaledSize) {
          el.style.width = icon.scaledSize.width + 'px';
          el.style.height = icon.scaledSize.height + 'px';
        }
        // An anchor is the pixel of the picture, from its top left, that must sit on the position.
        // (10, 20) shifts the picture 10 left and 20 up, replacing the default that puts its
        // bottom middle there.
        if (icon && icon.anchor) {
          el.style.transform = 'translate(' + -icon.anchor.x + 'px, ' + -icon.anchor.y + 'px)';
        }
      }
      el.title = this._title;
      el.style.position = 'absolute';
      return el;
    }
    _place() {
      if (!this._el || !this._map) return;
      // A marker without a position stays on the map but hidden, and appears again when
      // setPosition gives it a valid one.
      if (!this._position || !this._visible) {
        this._el.style.display = 'none';
        return;
      }
      const p = this._map._pixel(literal(this._position));
      this._el.style.display = '';
      this._el.style.left = p.x.toFixed(1) + 'px';
      this._el.style.top = p.y.toFixed(1) + 'px';
    }
  }

  /** A CSS colour with an opacity, for the colours the app gives as "#rgb" or "#rrggbb". */
  function withOpacity(color, opacity) {
    const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(String(color));
    // Other notations, such as "red", are returned unchanged and the opacity is not applied to
    // them.
    if (!m) return color;
    let hex = m[1];
    if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
    const n = parseInt(hex, 16);
    // Unpacks the three bytes of the colour: "#f80" at 0.5 is widened to ff8800 and becomes
    // rgba(255, 136, 0, 0.5).
    return 'rgba(' + (n >> 16) + ', ' + ((n >> 8) & 255) + ', ' + (n & 255) + ', ' + opacity + ')';
  }

  // ---- place suggestions --------------------------------------------------------------------

  let suggestionStyles = false;
  function addSuggestionStyles() {
    // The styles are added once per installation. The flag is set only when the page has a head,
    // so a field created earlier leaves the work to the next one.
    if (suggestionStyles || !document.head) return;
    suggestionStyles = true;
    const style = document.createElement('style');
    style.textContent =
      '.pac-container{position:fixed;z-index:100000;background:#fff;border-top:1px solid #d9d9d9;' +
      'box-shadow:0 2px 6px rgba(0,0,0,.3);font:13px Arial,sans-serif;box-sizing:border-box;overflow:hidden}' +
      '.pac-item{padding:6px 8px;border-top:1px solid #e6e6e6;cursor:pointer;white-space:nowrap;' +
      'overflow:hidden;text-overflow:ellipsis;color:#666}' +
      '.pac-item:first-child{border-top:0}.pac-item-selected,.pac-item:hover{background:#ebf2fe}' +
      '.pac-item-query{color:#000;font-size:14px;padding-right:4px}';
    document.head.appendChild(style);
  }

  // Typing or focusing runs a search and fills the list; a press or Enter picks an entry, stores
  // the place and triggers "place_changed", after which the app reads getPlace. The shown places
  // and the list's children share their indexes, and an active index of -1 means that nothing is
  // highlighted.
  class Autocomplete extends MVCObject {
    constructor(input, options = {}) {
      super();
      this._input = input;
      this._types = (options.types || []).slice();
      this._bounds = toBounds(options.bounds);
      this._place = undefined;
      this._shown = [];
      this._active = -1;
      addSuggestionStyles();
      // Turns off the browser's own list of earlier entries, which would cover the suggestions.
      input.setAttribute('autocomplete', 'off');
      const list = document.createElement('div');
      list.className = 'pac-container';
      list.setAttribute('role', 'listbox');
      list.style.display = 'none';
      // Appended to the body rather than next to the field, so containers that clip their content
      // do not cut the list off; _update lines it up with the field.
      (document.body || document.documentElement).appendChild(list);
      this._list = list;
      input.addEventListener('input', () => this._update());
      input.addEventListener('focus', () => this._update());
      input.addEventListener('blur', () => this._hide());
      input.addEventListener('keydown', (e) => this._key(e));
    }
    getPlace() {
      return this._place;
    }
    setTypes(types) {
      this._types = (types || []).slice();
    }
    setBounds(bounds) {
      this._bounds = toBounds(bounds);
    }
    getBounds() {
      // A bound or set "bounds" property wins over the bounds option. When it is bound to a map
      // with no size yet, it has no value and the option applies.
      return toBounds(this.get('bounds')) || this._bounds || undefined;
    }
    setOptions(options = {}) {
      if (options.types) this.setTypes(options.types);
      if (options.bounds) this.setBounds(options.bounds);
    }
    _bias() {
      const bounds = this.getBounds();
      return bounds && !bounds.isEmpty() ? literal(bounds.getCenter()) : bias;
    }
    _update() {
      const text = this._input.value;
      // Blank text also empties the shown places, so a later key press cannot pick an entry from
      // an earlier search.
      this._shown = text.trim() ? search(text, this._types, this._bias()) : [];
      this._active = -1;
      const list = this._list;
      while (list.firstChild) list.removeChild(list.firstChild);
      if (this._shown.length === 0) return this._hide();
      this._shown.forEach((place, i) => {
        const item = document.createElement('div');
        item.className = 'pac-item';
        item.setAttribute('role', 'option');
        const query = document.createElement('span');
        query.className = 'pac-item-query';
        query.textContent = place.name;
        item.appendChild(query);
        const rest = document.createElement('span');
        // Shows the address without the leading name: "Rajapeth, Amravati" leaves "Amravati"
        // beside "Rajapeth". The cut goes by length, so seeded addresses are expected to begin
        // with the place's name.
        rest.textContent = place.formatted_address.slice(place.name.length).replace(/^,\s*/, '');
        item.appendChild(rest);
        // Choosing on press keeps the focus in the field, so the list does not close first.
        item.addEventListener('mousedown', (e) => {
          e.preventDefault();
          this._choose(i);
        });
        list.appendChild(item);
      });
      // These are viewport coordinates, which suit the list's fixed position. They are taken on
      // each update, so the list lines up with where the field is at that moment.
      const rect = this._input.getBoundingClientRect();
      Object.assign(list.style, {
        display: 'block',
        left: rect.left + 'px',
        top: rect.bottom + 'px',
        width: Math.max(rect.width, 240) + 'px',
      });
    }
    _hide() {
      this._list.style.display = 'none';
      this._active = -1;
    }
    _highlight(i) {
      this._active = i;
      Array.from(this._list.children).forEach((el, j) =>
        el.classList.toggle('pac-item-selected', j === i),
      );
    }
    _key(e) {
      const open = this._list.style.display !== 'none' && this._shown.length > 0;
      if (e.key === 'ArrowDown' && open) {
        e.preventDefault();
        // Wraps around: with three entries, -1 goes to 0 and 2 goes back to 0.
        this._highlight((this._active + 1) % this._shown.length);
      } else if (e.key === 'ArrowUp' && open) {
        e.preventDefault();
        this._highlight((this._active - 1 + this._shown.length) % this._shown.length);
      } else if (e.key === 'Escape') {
        this._hide();
      } else if (e.key === 'Enter') {
        if (open && this._active >= 0) {
          this._choose(this._active);
        } else if (this._input.value.trim()) {
          // Enter on typed text: a place with its name only.
          this._hide();
          // This place has no geometry and no address, so a "place_changed" handler must check for
          // a location before using one.
          this._place = { name: this._input.value };
          event.trigger(this, 'place_changed');
        }
      }
    }
    _choose(i) {
      const place = this._shown[i];
      if (!place) return;
      // Setting the value from code sends no "input" event, so the list does not open again. The
      // place is stored before the event because handlers read it through getPlace.
      this._input.value = place.formatted_address;
      this._hide();
      this._place = placeResult(place);
      event.trigger(this, 'place_changed');
    }
  }

  // ---- geocoding and directions -------------------------------------------------------------

  const GeocoderStatus = {
    OK: 'OK',
    ZERO_RESULTS: 'ZERO_RESULTS',
    INVALID_REQUEST: 'INVALID_REQUEST',
    ERROR: 'ERROR',
  };
  const DirectionsStatus = {
    OK: 'OK',
    ZERO_RESULTS: 'ZERO_RESULTS',
    NOT_FOUND: 'NOT_FOUND',
    INVALID_REQUEST: 'INVALID_REQUEST',
  };
  const TravelMode = {
    DRIVING: 'DRIVING',
    WALKING: 'WALKING',
    BICYCLING: 'BICYCLING',
    TRANSIT: 'TRANSIT',
  };

  /** Answers later, as the real service does, but without a timer (test clocks do not hold it). */
  function later(fn) {
    Promise.resolve().then(fn);
  }

  class Geocoder {
    geocode(request, callback) {
      let status = GeocoderStatus.OK;
      let results = [];
      // A readable location takes precedence over an address. Having neither is an invalid
      // request, while a well-formed request that finds nothing becomes ZERO_RESULTS below.
      const at = request && literal(request.location);
      if (at) {
        results = reverseGeocode(at);
      } else if (request && typeof request.address === 'string') {
        const place = findPlace(request.address);
        results = place ? [placeResult(place)] : [];
      } else {
        status = GeocoderStatus.INVALID_REQUEST;
      }
      if (status === GeocoderStatus.OK && results.length === 0)
        status = GeocoderStatus.ZERO_RESULTS;
      return new Promise((resolve, reject) => {
        later(() => {
          // Serves both styles of caller. With a callback, a failure is reported through the
          // status alone and the promise stays pending, which avoids an unhandled rejection; so
          // only callers without a callback should await it.
          if (callback) callback(results, status);
          if (status === GeocoderStatus.OK) resolve({ results });
          else if (!callback) reject(new Error('Geocoding failed: ' + status));
        });
      });
    }
  }

  // 850 gives "850 m", 12345 gives "12.3 km" and 123456 gives "123 km": the decimal is dropped
  // from 100 km upwards.
  function distanceText(metres) {
    if (metres < 1000) return metres + ' m';
    const kms = metres / 1000;
    return (kms < 100 ? kms.toFixed(1) : String(Math.round(kms))) + ' km';
  }

  function durationText(seconds) {
    // Never less than a minute: 20 s gives "1 min", 5400 s gives "1 hour 30 mins" and 7200 s gives
    // "2 hours".
    const mins = Math.max(1, Math.round(seconds / 60));
    const plural = (n, word) => n + ' ' + word + (n === 1 ? '' : 's');
    if (mins < 60) return plural(mins, 'min');
    const hours = Math.floor(mins / 60);
    const rest = mins % 60;
    return plural(hours, 'hour') + (rest ? ' ' + plural(rest, 'min') : '');
  }

  function addressOf(at) {
    const found = reverseGeocode(at);
    // The first result is the most precise one. Outside the service area there is none, and the
    // coordinates serve as the address.
    return found.length ? found[0].formatted_address : at.lat.toFixed(6) + ',' + at.lng.toFixed(6);
  }

  /** A route place: a position, or a place query. */
  function resolve(place) {
    if (typeof place === 'string') {
      const found = findPlace(place);
      return found ? { lat: found.lat, lng: found.lng } : null;
    }
    if (place && typeof place === 'object' && typeof place.query === 'string')
      return resolve(place.query);
    return literal(place);
  }

  // Sums the straight lines between the points, lengthened by the road factor, and derives the
  // time from the rounded metres. Two points 2 km apart give 2600 m and 374 s, shown as "2.6 km"
  // and "6 mins". The list needs at least one point; those between the ends become via waypoints.
  function leg(points) {
    let metres = 0;
    for (let i = 1; i < points.length; i++)
      metres += km(points[i - 1], points[i]) * 1000 * ROAD_FACTOR;
    metres = Math.round(metres);
    const seconds = Math.round(metres / ((SPEED_KMH * 1000) / 3600));
    const start = points[0];
    const end = points[points.length - 1];
    const distance = { value: metres, text: distanceText(metres) };
    const duration = { value: seconds, text: durationText(seconds) };
    return {
      distance,
      duration,
      start_location: new LatLng(start.lat, start.lng),
      end_location: new LatLng(end.lat, end.lng),
      start_address: addressOf(start),
      end_address: addressOf(end),
      steps: [
        {
          distance,
          duration,
          start_location: new LatLng(start.lat, start.lng),
          end_location: new LatLng(end.lat, end.lng),
          path: points.map((p) => new LatLng(p.lat, p.lng)),
          instructions: 'Drive to ' + addressOf(end),
          travel_mode: TravelMode.DRIVING,
        },
      ],
      via_waypoints: points.slice(1, -1).map((p) => new LatLng(p.lat, p.lng)),
    };
  }

  function directions(request) {
    if (!request) return { status: DirectionsStatus.INVALID_REQUEST };
    // Origin, waypoints and destination are handled as one list in travel order; waypoints are
    // never reordered, so waypoint_order simply counts up.
    const stops = [{ location: request.origin, stopover: true }]
      .concat(request.waypoints || [])
      .concat([{ location: request.destination, stopover: true }]);
    const points = [];
    for (const stop of stops) {
      const at = resolve(stop.location);
      // One place that cannot be resolved fails the whole route, before any check of the service
      // area.
      if (!at) return { status: DirectionsStatus.NOT_FOUND };
      points.push({ lat: at.lat, lng: at.lng, stopover: stop.stopover !== false });
    }
    if (points.some((p) => !cityOf(p))) return { status: DirectionsStatus.ZERO_RESULTS };
    // Points all within a millimetre of the origin leave nothing to drive, so there is no route.
    if (points.every((p) => km(p, points[0]) < 1e-6))
      return { status: DirectionsStatus.ZERO_RESULTS };
    const legs = [];
    // Collects points until a stopover ends the leg; that point then also starts the next one.
    // From A by way of B to C gives the legs A-B and B-C, but a single leg A-B-C when B has
    // stopover false.
    let current = [points[0]];
    for (const p of points.slice(1)) {
      current.push(p);
      if (p.stopover || p === points[points.length - 1]) {
        legs.push(leg(current));
        current = [p];
      }
    }
    const bounds = new LatLngBounds();
    points.forEach((p) => bounds.extend(p));
    const route = {
      legs,
      overview_path: points.map((p) => new LatLng(p.lat, p.lng)),
      bounds,
      summary: 'Offline route',
      copyrights: 'Offline map data',
      warnings: [],
      waypoint_order: (request.waypoints || []).map((_, i) => i),
    };
    return {
      status: DirectionsStatus.OK,
      result: {
        routes: [route],
        request,
        geocoded_waypoints: points.map(() => ({ geocoder_status: 'OK' })),
      },
    };
  }

  class DirectionsService {
    /**
     * The route is worked out at once, from the request as it is now, and delivered later. Promise
     * and callback follow the same rule as in geocode, and a failed request hands null to the
     * callback.
     */
    route(request, callback) {
      const answer = directions(request);
      return new Promise((resolvePromise, reject) => {
        later(() => {
          if (callback) callback(answer.result || null, answer.status);
          if (answer.status === DirectionsStatus.OK) resolvePromise(answer.result);
          else if (!callback) reject(new Error('Directions failed: ' + answer.status));
        });
      });
    }
  }

  // Lengths are in pixels unless they end in "%": "20px" gives 20, and "25%" of a 400-pixel line
  // gives 100. Missing or unreadable text gives 0.
  function parseLength(text, total) {
    const s = String(text == null ? '0' : text).trim();
    if (s.endsWith('%')) return (parseFloat(s) / 100) * total;
    return parseFloat(s) || 0;
  }

  class DirectionsRenderer extends MVCObject {
    constructor(options = {}) {
      super();
      this._options = Object.assign({}, options);
      this._directions = null;
      this._map = null;
      if (options.directions) this._directions = options.directions;
      if (options.map) this.setMap(options.map);
    }
    getMap() {
      return this._map;
    }
    setMap(map) {
      // The old map is redrawn after the renderer has left its set, which is what erases the route
      // there.
      if (this._map) {
        this._map._renderers.delete(this);
        this._map._render();
      }
      this._map = map || null;
      if (this._map) {
        this._map._renderers.add(this);
        this._map._render();
      }
    }
    getDirections() {
      return this._directions;
    }
    setDirections(result) {
      this._directions = result || null;
      if (this._map) this._map._render();
      event.trigger(this, 'directions_changed');
    }
    setOptions(options = {}) {
      Object.assign(this._options, options);
      // Tests for the key rather than its value, so that { map: null } takes the route off the
      // map. Other changes just redraw.
      if ('map' in options) this.setMap(options.map);
      else if (this._map) this._map._render();
    }
    /**
     * Called by the map during its own redraw, after the drawing has been cleared, so it simply
     * adds shapes. It must not ask the map to render, as that would loop.
     */
    _draw(map, drawing) {
      const result = this._directions;
      const route = result && result.routes && result.routes[this._options.routeIndex || 0];
      if (!route) return;
      const line = this._options.polylineOptions || {};
      const pts = (route.overview_path || []).map((p) => map._pixel(literal(p)));
      if (pts.length < 2) return;
      const group = svg('g', { class: 'tavo-map-route' }, drawing);
      const color = line.strokeColor || '#4f86f7';
      svg(
        'path',
        {
          d: pts.map((p, i) => (i ? 'L' : 'M') + p.x.toFixed(1) + ' ' + p.y.toFixed(1)).join(' '),
          fill: 'none',
          stroke: color,
          'stroke-opacity': line.strokeOpacity == null ? 0.8 : line.strokeOpacity,
          'stroke-width': line.strokeWeight == null ? 5 : line.strokeWeight,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        },
        group,
      );
      for (const spec of line.icons || []) this._drawSymbols(group, pts, spec, color);
      if (!this._options.suppressMarkers) {
        // The start of the first leg and the end of each leg, lettered A, B, C in order. Waypoints
        // that are not stopovers lie inside a leg and get no circle.
        const stops = [route.legs[0].start_location].concat(route.legs.map((l) => l.end_location));
        stops.forEach((stop, i) => {
          const p = map._pixel(literal(stop));
          svg(
            'circle',
            { cx: p.x, cy: p.y, r: 9, fill: '#ea4335', stroke: '#ffffff', 'stroke-width': 2 },
            group,
          );
          const letter = svg(
            'text',
            {
              x: p.x,
              y: p.y + 4,
              'text-anchor': 'middle',
              'font-size': 11,
              'font-family': 'sans-serif',
              fill: '#fff',
            },
            group,
          );
          letter.textContent = String.fromCharCode(65 + i);
        });
      }
    }
    _drawSymbols(group, pts, spec, lineColor) {
      const icon = spec.icon || {};
      // Running pixel length at each point, used to find the segment that holds a given distance.
      // Points (0,0), (30,0), (30,40) give 0, 30 and 70.
      const lengths = [0];
      for (let i = 1; i < pts.length; i++) {
        lengths.push(lengths[i - 1] + Math.hypot(pts[i].x - pts[i - 1].x, pts[i].y - pts[i - 1].y));
      }
      const total = lengths[lengths.length - 1];
      const repeat = parseLength(spec.repeat, total);
      // Without an offset the first symbol sits at the end of the line.
      let at = parseLength(spec.offset == null ? '100%' : spec.offset, total);
      const r = Number(icon.scale) || 1;
      let segment = 1;
      // The small tolerance keeps a symbol that should fall exactly on the end despite rounding,
      // and the cap limits the circles drawn when the repeat is tiny.
      for (let count = 0; at <= total + 0.01 && count < 5000; count++) {
        // The segment index only moves forward, because the distance never shrinks.
        while (segment < pts.length - 1 && lengths[segment] < at) segment++;
        const a = pts[segment - 1];
        const b = pts[segment];
        const span = lengths[segment] - lengths[segment - 1] || 1;
        // Fraction of the way along the segment. On the line above, distance 40 falls in the
        // second segment at 10 / 40 = 0.25, which is the point (30, 10). A segment of zero length
        // divides by 1 instead.
        const t = Math.max(0, Math.min(1, (at - lengths[segment - 1]) / span));
        svg(
          'circle',
          {
            class: 'tavo-map-route-symbol',
            cx: (a.x + (b.x - a.x) * t).toFixed(1),
            cy: (a.y + (b.y - a.y) * t).toFixed(1),
            r,
            fill: icon.fillColor || lineColor,
            'fill-opacity': icon.fillOpacity == null ? 0 : icon.fillOpacity,
            stroke: icon.strokeColor || lineColor,
            'stroke-opacity': icon.strokeOpacity == null ? 1 : icon.strokeOpacity,
            'stroke-width': icon.strokeWeight == null ? 1 : icon.strokeWeight,
          },
          group,
        );
        // Without a positive repeat one symbol is enough; going on would draw the same circle
        // again until the cap.
        if (!(repeat > 0)) break;
        at += repeat;
      }
    }
  }

  // The surface the app sees as google.maps. The map class is exported as Map but is called GMap
  // inside, because this function also uses the built-in Map for its listeners and cities.
  const maps = {
    version: 'offline',
    LatLng,
    LatLngBounds,
    MVCObject,
    Size,
    Point,
    Map: GMap,
    Marker,
    SymbolPath,
    Geocoder,
    GeocoderStatus,
    DirectionsService,
    DirectionsRenderer,
    DirectionsStatus,
    TravelMode,
    places: { Autocomplete },
    event,
  };
  // An existing google object keeps its other members; just its maps part is replaced.
  window.google = window.google || {};
  window.google.maps = maps;
  return maps;
}
