// Display conversions shared by the home map, the booking pages and the ride lists.

const markerPictures: Record<string, string> = {
  Auto: 'auto',
  Mini: 'mini',
  SUV: 'suv',
  Bus: 'bus',
};

/** Cab marker pictures drawn at half their size: about what a map app shows, so place names and the pick-up pin stay visible. */
const markerSizes: Record<string, { width: number; height: number }> = {
  auto: { width: 18, height: 28 },
  mini: { width: 20, height: 40 },
  sedan: { width: 20, height: 40 },
  suv: { width: 22, height: 43 },
  bus: { width: 22, height: 55 },
  cab0: { width: 20, height: 40 },
};

/** The drawn size of a cab marker picture (by its base name), in its own proportions. */
export function cabMarkerSize(picture: string): { width: number; height: number } {
  return markerSizes[picture] ?? markerSizes['sedan'];
}

/** Marker picture base name of a cab type: exact names only, everything else is a sedan. */
export function convertCarTypeToIcon(carTypeName: string): string {
  return Object.prototype.hasOwnProperty.call(markerPictures, carTypeName)
    ? markerPictures[carTypeName]
    : 'sedan';
}

/** "14:30" -> "2:30 pm"; hour 0 shows as 12; a seconds part is dropped. */
export function timeConversion(time: string): string {
  const [hourText, minutes] = String(time).split(':');
  const hour = parseInt(hourText, 10);
  const suffix = hour >= 12 ? 'pm' : 'am';
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${minutes} ${suffix}`;
}
