/** A field as an answer or a form holds it: a number or a text, or nothing (absent or null). */
export type FieldValue = number | string | null | undefined;

/** A form field's value as text: an unset or cleared field gives "", a number its digits. */
export function fieldText(value: FieldValue): string {
  return value === undefined || value === null ? '' : String(value);
}
