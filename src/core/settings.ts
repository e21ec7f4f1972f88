// Keys, codes, numbers and addresses the app is configured with. Nothing else in the code holds
// a literal of these.
import { deployment } from './environment';

export const settings = {
  ...deployment,
  /** Web back end's "core_services/" base. */
  customURL: deployment.websiteURL + 'core_services/',
  /** Web back end's API base ("api/"). */
  apiURL: deployment.websiteURL + 'api/',
  /** Where the web back end keeps the pictures its answers name. */
  pictureURL: deployment.websiteURL + 'img/',
  /** Maps service browser key (reverse geocoding and the maps script). */
  apiKey: 'AIzaSyTavoCabBrowserKey',
  /** Operator's call-centre number, dialled by every "Call Now". */
  cityAdminPhone: '9922334455',
  /** Four-digit code that the code check accepts besides the code that was sent. */
  universalOtp: '8071',
  /** Code that confirms a phone-number change. */
  phoneChangeOtp: '590827',
  /** Operator's support address: problem reports and invoice requests. */
  supportEmail: 'support@tavocab.com',
  /** The app's page in the store, sent by "Share App". */
  appStoreLink: 'https://play.google.com/store/apps/details?id=com.tavocab.customer',
  /** Store search address; the searched name follows it. */
  appStoreSearchURL: 'https://play.google.com/store/search?q=',
  /** Name the store is searched for when an update is offered. */
  appStoreName: 'Tavo Cab',
  /** Server key of the push service's direct send; empty unless configured for a deployment. */
  pushServerKey: '',
  /** Version code of this build, reported to the update check. */
  appVersionCode: 100,
  appVersionNumber: '1.0.0',
  /** Where the maps script biases place suggestions. */
  mapsBias: { latitude: 20.9330825, longitude: 77.7573468, radius: 5000 },
  /** Where the older ride status map starts before the driver is known. */
  olderRideMapCentre: { lat: 20.9273812, lng: 77.7418036 },
  /** Portrait shown on the older ride status card (a packaged picture: nothing is fetched). */
  driverPortraitURL: 'assets/imgs/driver profile.png',
  /** Number given to call when the older ride flow reports a rejected ride. */
  rideContactPhone: '9922334455',
  /** The administration's contact card: address, number (national digits) and post address. */
  contactEmail: 'admin@tavocab.com',
  contactPhone: '9922334455',
  contactAddress: 'Tavo Cab Office, Rajapeth, Amravati, Maharashtra 444601',
  /** The operator's own pages that the contact card links to, each opened in a new window. */
  contactLinks: [
    { label: 'Facebook', icon: 'logo-facebook', url: 'https://www.facebook.com/tavocab' },
    { label: 'Instagram', icon: 'logo-instagram', url: 'https://www.instagram.com/tavocab' },
    { label: 'X', icon: 'logo-twitter', url: 'https://x.com/tavocab' },
    { label: 'Website', icon: 'globe', url: 'https://www.tavocab.com' },
  ],
} as const;
