/*
 * Pins the way a failed sign-in goes from raw answer to screen. readLoginFailure sorts the answer
 * into field errors, one text or a warning, and messagesFor then picks what each field shows.
 * clearError thins that same error state while a field is edited, and disabledMessageParts cuts a
 * message into its three runs. These functions depend on their arguments alone, so the cases are
 * plain tables with no set-up between them.
 */
import { disabledMessageParts } from './disabledMessage';
import { clearError, type FieldError, messagesFor, readLoginFailure } from './loginErrors';

const email = (msg: string): FieldError => ({ param: 'email', msg });
const password = (msg: string): FieldError => ({ param: 'password', msg });
const other = (msg: string): FieldError => ({ param: 'code', msg });

describe('clearError', () => {
  // clearError visits the positions the list had at the start while splicing, so later entries
  // shift left. For [a, b, p] and 'email', position 0 removes a and b together, p moves to 0, and
  // positions 1 and 2 are past the end, so p stays. For [p1, p2] and 'password', p1 goes at
  // position 0 and p2 slides into it unchecked.
  it.each([
    [
      'two e-mail errors go at once, the password one stays',
      [email('a'), email('b'), password('p')],
      'email',
      [password('p')],
    ],
    ['an e-mail error takes the entry after it along', [email('a'), password('p')], 'email', []],
    ['a password error goes alone', [email('a'), password('p')], 'password', [email('a')]],
    [
      'an entry moving into a passed position stays',
      [password('p1'), password('p2')],
      'password',
      [password('p2')],
    ],
    ['other fields are kept', [other('x'), password('p')], 'password', [other('x')]],
    ['nothing of the field: unchanged', [password('p')], 'email', [password('p')]],
  ] as const)('%s', (_case, errors, field, expected) => {
    // The spread turns the readonly tuple that `as const` produces into the mutable array the
    // parameter type asks for.
    expect(clearError([...errors], field)).toEqual(expected);
  });

  // it.each spreads a row into arguments, so the row [[]] passes one empty list.
  it.each([[[]], ['Bad gateway']])(
    'a text or an empty list becomes an empty list (%j)',
    (errors) => {
      expect(clearError(errors, 'email')).toEqual([]);
    },
  );
});

describe('messagesFor', () => {
  it('puts a text under the password field only', () => {
    expect(messagesFor('Bad gateway', 'password')).toEqual(['Bad gateway']);
    expect(messagesFor('Bad gateway', 'email')).toEqual([]);
  });

  it('sorts field errors to their fields and drops the rest', () => {
    const errors = [email('a'), other('x'), password('p'), email('b')];
    expect(messagesFor(errors, 'email')).toEqual(['a', 'b']);
    expect(messagesFor(errors, 'password')).toEqual(['p']);
  });
});

describe('readLoginFailure', () => {
  // The kind of `errors` decides the outcome. In a list, one entry with a message for e-mail or
  // password keeps the whole list; otherwise the fallback text replaces it, as for the entry 3,
  // which is read as an empty param and message. A text goes to the warning box, except "User not
  // found.", which stays with the fields. `error` counts only when `errors` gives nothing usable.
  it.each([
    [
      'a client text',
      'Bad gateway',
      { errors: 'Bad gateway', warningMessage: '', accountDisabled: false },
    ],
    [
      'an error list',
      { errors: [email('Invalid')] },
      { errors: [email('Invalid')], warningMessage: '', accountDisabled: false },
    ],
    [
      'an empty error list',
      { errors: [] },
      { errors: 'Something went wrong', warningMessage: '', accountDisabled: false },
    ],
    [
      'a list of entries the form does not show',
      { errors: [{ param: 'fingerprint', msg: 'Unknown device' }, { param: 'email', msg: '' }, 3] },
      { errors: 'Something went wrong', warningMessage: '', accountDisabled: false },
    ],
    [
      'a list with one shown entry keeps the others as they are',
      { errors: [{ param: 'appVersion', msg: 'Old' }, email('Invalid')] },
      {
        errors: [{ param: 'appVersion', msg: 'Old' }, email('Invalid')],
        warningMessage: '',
        accountDisabled: false,
      },
    ],
    [
      '"User not found."',
      { errors: 'User not found.' },
      { errors: 'User not found.', warningMessage: '', accountDisabled: false },
    ],
    [
      'another text',
      { errors: 'Too many attempts' },
      { errors: [], warningMessage: 'Too many attempts', accountDisabled: false },
    ],
    [
      'a disabled account',
      { errors: 'Account is disabled now', accountDisabled: true },
      { errors: [], warningMessage: 'Account is disabled now', accountDisabled: true },
    ],
    [
      'an error record',
      { error: 'Locked' },
      { errors: 'Locked', warningMessage: '', accountDisabled: false },
    ],
    [
      'an unknown record',
      { authToken: '' },
      { errors: 'Something went wrong', warningMessage: '', accountDisabled: false },
    ],
    [
      'no answer at all',
      null,
      { errors: 'Something went wrong', warningMessage: '', accountDisabled: false },
    ],
  ])('%s', (_case, result, expected) => {
    expect(readLoginFailure(result)).toEqual(expected);
  });
});

describe('disabled-account message', () => {
  // Splitting at single blanks makes a double blank yield an empty word: 'a  b c' becomes 'a', '',
  // 'b', 'c', so the highlight falls on 'b'. Each word gets a blank back, hence the trailing one
  // in the expected runs.
  it.each([
    [
      'Your account is disabled now',
      { lead: 'Your account ', highlight: 'is ', rest: 'disabled now ' },
    ],
    ['Account disabled', { lead: 'Account disabled ', highlight: '', rest: '' }],
    ['Disabled', { lead: 'Disabled ', highlight: '', rest: '' }],
    ['a  b c', { lead: 'a  ', highlight: 'b ', rest: 'c ' }],
    ['', null],
    [' leading blank', null],
  ])('%j', (message, parts) => {
    expect(disabledMessageParts(message)).toEqual(parts);
  });
});
