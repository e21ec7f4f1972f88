import { settings } from '../../core/settings';

/** Address of the maps service's script with the browser key, the libraries and the suggestion bias. */
export function mapsScriptAddress(): string {
  const query = new URLSearchParams({
    key: settings.apiKey,
    libraries: 'places,drawing',
    location: `${settings.mapsBias.latitude},${settings.mapsBias.longitude}`,
    radius: String(settings.mapsBias.radius),
  });
  return `${settings.mapsScriptURL}?${query.toString()}`;
}

/**
 * Adds the maps script to the page, once; it loads beside the app and does not hold it up. A
 * script whose load failed (no connection at the time) is replaced by a fresh one.
 */
export function loadMapsScript(doc: Document = document): HTMLScriptElement {
  const existing = doc.querySelector<HTMLScriptElement>('script[data-maps-script]');
  if (existing && existing.getAttribute('data-maps-script') !== 'failed') return existing;
  existing?.remove();
  const script = doc.createElement('script');
  script.src = mapsScriptAddress();
  script.async = true;
  script.defer = true;
  script.setAttribute('data-maps-script', '');
  // Kept on the element so that a late reader (Maps.mapsReady) knows how the load ended.
  script.addEventListener('load', () => script.setAttribute('data-maps-script', 'loaded'));
  script.addEventListener('error', () => script.setAttribute('data-maps-script', 'failed'));
  doc.head.appendChild(script);
  return script;
}
