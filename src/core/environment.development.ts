// Development build: every back end is the local stand-in on this page's own origin.
import type { Deployment, EnvironmentConstants } from './environment.types';

export const environmentConstants: EnvironmentConstants = {
  nodeURL: '/node/',
  environment: 'development',
};

export const deployment: Deployment = {
  websiteURL: '/web/',
  realtimeHost: '',
  mapsScriptURL: '/maps/api/js',
  geocodeURL: '/maps/api/geocode/json',
  pushSendURL: '/push/',
  styleSheets: [],
  testHooks: true,
};
