// Booking dates and times are Indian Standard Time: the device clock shifted by 330 minutes and
// cut out of the ISO text.

export const indiaTimeOffset = 330;

function shiftedIso(instant: Date): string {
  return new Date(instant.getTime() + indiaTimeOffset * 60_000).toISOString();
}

/** Year-month-day in India for the instant (the first 10 characters of the shifted ISO text). */
export function indiaDate(instant: Date = new Date()): string {
  return shiftedIso(instant).slice(0, 10);
}

/** 24-hour "HH:mm" in India for the instant (the five characters after the "T"). */
export function indiaTime(instant: Date = new Date()): string {
  const iso = shiftedIso(instant);
  const t = iso.indexOf('T');
  return iso.slice(t + 1, t + 6);
}
