/*
 * Pins the stored contact format in both directions with tables of inputs. Splitting and joining
 * are not exact inverses: a text without "|" gains one on the way back.
 */
import { joinContact, splitContact } from './contact';

describe('splitContact', () => {
  it.each([
    ['65|81234567', '+65', '81234567'],
    ['65|812|99', '+65', '812'],
    ['6581234567', '+6581234567', ''],
    ['|81234567', '+', '81234567'],
    ['', '+', ''],
    [undefined, '+', ''],
    [null, '+', ''],
  ])('%p -> code %p, number %p', (contact, phoneCode, phoneNumber) => {
    expect(splitContact(contact)).toEqual({ phoneCode, phoneNumber });
  });
});

describe('joinContact', () => {
  // The first "+" goes wherever it stands: "++65" keeps one, "6+5" becomes "65", and a code
  // without a "+" passes unchanged.
  it.each([
    ['+65', '81234567', '65|81234567'],
    ['++65', '81234567', '+65|81234567'],
    ['65', '81234567', '65|81234567'],
    ['6+5', '1', '65|1'],
    ['', '', '|'],
  ])('code %p and number %p -> %p', (phoneCode, phoneNumber, contact) => {
    expect(joinContact({ phoneCode, phoneNumber })).toBe(contact);
  });

  it('a contact without "|" comes back with an empty number after it', () => {
    expect(joinContact(splitContact('6581234567'))).toBe('6581234567|');
  });
});
