export interface EnvironmentConstants {
  /** Event-and-booking back end; ends in "/". */
  nodeURL: string;
  /** "production" or "development". */
  environment: string;
}

/** Addresses that differ between the shipped app and the local stand-in. */
export interface Deployment {
  /** Root of the web back end; ends in "/". */
  websiteURL: string;
  /** Host of the real-time channel (the event back end's host); empty means this page's origin. */
  realtimeHost: string;
  mapsScriptURL: string;
  geocodeURL: string;
  /** Base of the push service's direct-send endpoint; ends in "/". */
  pushSendURL: string;
  /** Outside style sheets the start page links (fonts, icon font). */
  styleSheets: string[];
  /** Exposes the development-only hooks that the browser journeys drive. */
  testHooks: boolean;
}
