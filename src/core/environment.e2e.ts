// Browser-journey build: behaves as the shipped app ("production") against the local stand-in.
import type { Deployment, EnvironmentConstants } from './environment.types';

export const environmentConstants: EnvironmentConstants = {
  nodeURL: '/node/',
  environment: 'production',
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
