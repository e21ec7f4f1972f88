// Record types exchanged with the operator's back ends, one file per kind of ride beside the shared
// ones. The local stand-in (server/) imports them too, so the app and the stand-in agree on every
// field.
export * from './records-shared';
export * from './records-rides';
export * from './records-trips';
export * from './records-share';
