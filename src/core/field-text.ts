/** A form field's value as text: an unset or cleared field gives "", a number its digits. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
