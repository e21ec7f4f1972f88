// Shipped configuration. The development and e2e builds replace this file (see angular.json).
import type { Deployment, EnvironmentConstants } from './environment.types';

export const environmentConstants: EnvironmentConstants = {
  nodeURL: 'https://node.tavocab.com/',
  environment: 'production',
};

export const deployment: Deployment = {
  websiteURL: 'https://www.tavocab.com/',
  realtimeHost: 'https://node.tavocab.com',
  mapsScriptURL: 'https://maps.googleapis.com/maps/api/js',
  geocodeURL: 'https://maps.googleapis.com/maps/api/geocode/json',
  pushSendURL: 'https://fcm.googleapis.com/',
  styleSheets: [
    'https://fonts.googleapis.com/css?family=Roboto:300,400,500,700',
    'https://fonts.googleapis.com/icon?family=Material+Icons',
  ],
  testHooks: false,
};
