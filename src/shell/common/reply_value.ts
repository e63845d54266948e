/** A reply value as text: absent or null stays absent, anything else is its text form. */
export const valueText = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : typeof v === 'string' ? v : String(v));
