/*
 * Checks how rights codes and the client flag become a user's type and role, and how buildUserRole
 * places that result in the stored record. The first table runs roleOf through its branches in
 * order of precedence: client, warehouse, delivery, none. The record tests share one full reply
 * and override single fields of a copy, so each case differs from it only where stated.
 */
import { buildUserRole, checkRole, roleOf } from './loginRole';

describe('rights table: the first row that fits decides', () => {
  // Warehouse is tested before delivery, so ['m27', 'm24'] gives Warehouse although m24 is a
  // delivery code. The warehouse range runs from m6 to m23, which leaves m25 in neither list.
  // Rights that are not an array, such as the text 'm1', match nothing, while any truthy client
  // flag, such as 1, wins outright.
  it.each`
    isClient     | rights                  | type           | role
    ${true}      | ${['m1', 'm13']}        | ${'Client'}    | ${'default'}
    ${true}      | ${undefined}            | ${'Client'}    | ${'default'}
    ${1}         | ${['m4']}               | ${'Client'}    | ${'default'}
    ${false}     | ${['m4', 'm13']}        | ${'Warehouse'} | ${'SPV'}
    ${false}     | ${['m19']}              | ${'Warehouse'} | ${'SPV'}
    ${false}     | ${['m13']}              | ${'Warehouse'} | ${'SPV'}
    ${false}     | ${['m15']}              | ${'Warehouse'} | ${'default'}
    ${undefined} | ${['m1']}               | ${'Warehouse'} | ${'default'}
    ${false}     | ${['m6', 'm23']}        | ${'Warehouse'} | ${'default'}
    ${false}     | ${['m26']}              | ${'Warehouse'} | ${'default'}
    ${false}     | ${['m27', 'm24']}       | ${'Warehouse'} | ${'default'}
    ${false}     | ${['m24']}              | ${'Delivery'}  | ${'default'}
    ${false}     | ${['m4', 'm5']}         | ${'Delivery'}  | ${'default'}
    ${false}     | ${['m25']}              | ${''}          | ${''}
    ${false}     | ${[]}                   | ${''}          | ${''}
    ${false}     | ${undefined}            | ${''}          | ${''}
    ${false}     | ${['m130', 'M1', 'm0']} | ${''}          | ${''}
    ${false}     | ${'m1'}                 | ${''}          | ${''}
  `('client $isClient, rights $rights -> "$type" / "$role"', ({ isClient, rights, type, role }) => {
    expect(roleOf(isClient, rights)).toEqual({ type, role });
  });

  // A prefix comparison would take m40 for the delivery code m4.
  it('compares whole codes only', () => {
    expect(checkRole(['m40'], 'Delivery')).toBe(false);
    expect(checkRole(['m4'], 'Warehouse')).toBe(false);
    expect(checkRole(['m24'], 'Delivery')).toBe(true);
  });
});

describe('buildUserRole', () => {
  // authToken, passwordExpiry and location are here to show that they stay out of the record.
  const reply = {
    userRights: ['m1', 'm13'],
    userData: { firstName: 'Ana', lastName: 'Lee' },
    isClient: false,
    clientId: 7,
    timeZone: 'Asia/Singapore',
    isClientPrimary: true,
    subAccountRights: ['mso1'],
    authToken: 'token',
    passwordExpiry: false,
    location: { id: 3 },
  };

  it('has exactly the record fields, in order, and nothing of the rest of the answer', () => {
    const record = buildUserRole(reply);
    // The keys are compared separately because toEqual ignores both their order and properties
    // that are undefined.
    expect(Object.keys(record)).toEqual([
      'id',
      'role',
      'name',
      'type',
      'clientId',
      'userRights',
      'timezone',
      'isClientPrimary',
      'subAccountRights',
    ]);
    expect(record).toEqual({
      id: 0,
      role: 'SPV',
      name: 'Ana Lee',
      type: 'Warehouse',
      clientId: 7,
      userRights: ['m1', 'm13'],
      timezone: 'Asia/Singapore',
      isClientPrimary: true,
      subAccountRights: ['mso1'],
    });
  });

  it('gives a client user type "Client" and role "default" whatever the rights', () => {
    expect(buildUserRole({ ...reply, isClient: true })).toMatchObject({
      type: 'Client',
      role: 'default',
    });
  });

  // The blank between the names is added unconditionally, so it remains when one or both parts are
  // missing.
  it('leaves a missing name part empty', () => {
    expect(buildUserRole({ ...reply, userData: { firstName: 'Ana' } }).name).toBe('Ana ');
    expect(buildUserRole({ ...reply, userData: undefined }).name).toBe(' ');
  });
});
