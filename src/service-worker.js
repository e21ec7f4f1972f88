/**
 * Service worker of the web content (the start page does not register it).
 * The app's own files are answered by whichever comes first, the cache or the network, and the
 * cache is refreshed from the network; other requests go to the network first and fall back to
 * the cache. Only plain GET requests without a query are ever stored, so no back-end request
 * that carries a phone number, password or code ends up in the cache.
 */
'use strict';

const CACHE_NAME = 'tavo-cab-static';
/** The files the build writes under fixed names; its scripts and style sheets carry a hash. */
const PRECACHE = ['index.html', 'manifest.json'];

/**
 * The build's own scripts and style sheets that the start page names (main script, style sheet),
 * whatever their hashed names are in this build; outside addresses are left to the network.
 */
function startPageFiles(html) {
  const named = /<(?:script|link)\b[^>]*?\b(?:src|href)="([^":?#]+\.(?:js|css))"/g;
  return [...new Set([...html.matchAll(named)].map((match) => match[1]))];
}

function storable(request, response) {
  const url = new URL(request.url);
  return request.method === 'GET' && url.search === '' && response && response.ok;
}

function fetchAndStore(request) {
  return fetch(request).then((response) => {
    if (storable(request, response)) {
      const copy = response.clone();
      caches.open(CACHE_NAME).then((cache) => cache.put(request, copy));
    }
    return response;
  });
}

function fastest(request) {
  return new Promise((resolve, reject) => {
    let rejected = 0;
    const fail = () => (++rejected === 2 ? reject(new Error('No answer')) : undefined);
    caches
      .match(request)
      .then((cached) => (cached ? resolve(cached) : fail()))
      .catch(fail);
    fetchAndStore(request).then(resolve).catch(fail);
  });
}

function networkFirst(request) {
  return fetchAndStore(request).catch(() =>
    caches.match(request).then((cached) => cached || Promise.reject(new Error('Offline'))),
  );
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE_NAME).then((cache) =>
      cache
        .addAll(PRECACHE)
        .then(() => cache.match('index.html'))
        .then((startPage) => startPage.text())
        .then((html) => cache.addAll(startPageFiles(html))),
    ),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const sameOrigin = new URL(request.url).origin === self.location.origin;
  const url = new URL(request.url);
  if (sameOrigin && url.search === '') event.respondWith(fastest(request));
  else if (!sameOrigin) event.respondWith(networkFirst(request));
});
