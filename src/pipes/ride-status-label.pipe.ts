import { Pipe, PipeTransform } from '@angular/core';

/** The status a ride card shows: "start" is "ONGOING", any other status in capitals. */
export function rideStatusLabel(record: { status?: string | null } | null | undefined): string {
  const status = record?.status;
  if (status === 'start') return 'ONGOING';
  // A record without a status shows none.
  return typeof status === 'string' ? status.toUpperCase() : '';
}

@Pipe({ name: 'rideStatusLabel', standalone: true })
export class RideStatusLabelPipe implements PipeTransform {
  transform(record: { status?: string | null } | null | undefined): string {
    return rideStatusLabel(record);
  }
}
