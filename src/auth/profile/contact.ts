/** The stored contact is the calling code without "+", "|", then the number. */
const SEPARATOR = '|';

export interface ContactFields {
  /** "+" and the calling code. */
  phoneCode: string;
  phoneNumber: string;
}

/** Splits at "|": pieces after the second are dropped; a missing contact counts as "". */
export function splitContact(contact: string | null | undefined): ContactFields {
  const [code = '', number = ''] = (contact ?? '').split(SEPARATOR);
  return { phoneCode: `+${code}`, phoneNumber: number };
}

/** The code without its first "+", "|", then the number. */
export function joinContact({ phoneCode, phoneNumber }: ContactFields): string {
  return `${phoneCode.replace('+', '')}${SEPARATOR}${phoneNumber}`;
}
