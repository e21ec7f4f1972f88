// The ids that travel between pages and in requests. The back ends send ids as whole numbers, and
// some answers as their text; the app passes them on as it got them and writes them as text where
// a request asks for text.

/** An id as the back ends send it. */
export type Id = number | string;

/** A city-ride request. */
export type CtlID = Id;
/** The driver link of an accepted city ride. */
export type DclID = Id;
/** A rental request. */
export type CplID = Id;
/** The driver link of an accepted rental. */
export type DplID = Id;
/** A rental package. */
export type PackageID = Id;
/** A cab type offered for a rental package (`pctlID`). */
export type PackageCabTypeID = Id;
/** An outstation trip. */
export type OutstationID = Id;
/** An outstation trip to cancel. */
export type RideID = Id;
/** A corporate booking. */
export type CorporateID = Id;
/** A daily ride of a corporate booking. */
export type DailyRideID = Id;
/** A ride that a passenger offers to share. */
export type ShareRideID = Id;
/** A stop of a shared ride. */
export type ShareStopID = Id;
/** A seat booked on a shared ride. */
export type ShareBookingID = Id;
/** A driver. */
export type DriverID = Id;
/** A passenger. */
export type CustomerID = Id;
/** A served city. */
export type CityID = Id;
/** A cab type. */
export type CarTypeID = Id;
