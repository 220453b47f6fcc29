/*
 * Pins how a numeric status becomes a label, a dot colour and an address line, and how the shared
 * tracking message picks its site and builds its link. The sites are passed in as an argument, so
 * the results do not depend on the app's own settings.
 */
import {
  TrackingStatusLabel,
  trackingAddress,
  trackingDotColor,
  trackingMessage,
  trackingSite,
} from './trackingStatus';

describe('the status label and its dot', () => {
  test.each([
    [[1, 2, 8, 20], 'Waiting for Delivery', '#414993'],
    [[3, 4], 'Delivery in Progress', '#F07120'],
    [[5], 'Delivered', '#17B055'],
    [[9, 10], 'Order Confirmed', '#ABABAB'],
    [[11, 12, 13, 14, 15, 16], 'Warehouse Processing', '#A0A4C9'],
    [[17], 'Waiting to be Collected', '#F8B511'],
    [[19], 'Collecting in Progress', '#F07120'],
    [[0, 6, 7, 18, 21, 99, '5', null], '', '#ABABAB'],
  ])('%j: %j', (codes, label, colour) => {
    // The last row mixes unlisted codes with the string '5' and null: a numeric string is not
    // converted, so it gets the empty label although 5 is "Delivered".
    for (const code of codes) {
      expect(TrackingStatusLabel(code)).toBe(label);
      // The colour is looked up from the label, not the code; upper-casing makes the comparison
      // ignore the case of hex digits.
      expect(trackingDotColor(TrackingStatusLabel(code)).toUpperCase()).toBe(colour);
    }
  });

  // Null means no address line at all. The last row passes a label where a code belongs, which
  // gives null because it is not a number.
  test.each([
    [17, 'pick-up'],
    [3, 'delivery'],
    [1, 'delivery'],
    [5, null],
    [18, null],
    ['Waiting to be Collected', null],
  ])('status %j shows the %s address', (code, address) => {
    expect(trackingAddress(code, { deliveryAddress: 'delivery', pickUpAddress: 'pick-up' })).toBe(
      address,
    );
  });
});

describe('the tracking message', () => {
  // The staging site ends in a slash on purpose of the test: the expected result has none, so a
  // joined link gets no double slash.
  const sites = {
    stagingServer: 'https://api-staging.ferrow.example/',
    productionSite: 'https://track.ferrow.example',
    stagingSite: 'https://track-staging.ferrow.example/',
  };

  // The server is compared as an exact string, so staging without its final slash falls to the
  // production site, as does null.
  test.each([
    [
      'the staging server',
      'https://api-staging.ferrow.example/',
      'https://track-staging.ferrow.example',
    ],
    ['the production server', 'https://api.ferrow.example/', 'https://track.ferrow.example'],
    [
      'another spelling of staging',
      'https://api-staging.ferrow.example',
      'https://track.ferrow.example',
    ],
    ['no server', null, 'https://track.ferrow.example'],
  ])('on %s', (_, serverDomain, site) => {
    expect(trackingSite({ ...sites, serverDomain })).toBe(site);
    expect(trackingMessage('SO-1', 'TRK1', { ...sites, serverDomain })).toBe(
      `Your Order SO-1 has been scheduled for Delivery, the tracking code is TRK1. Please visit ${site}/delivery-tracking/TRK1 to track the updates.`,
    );
  });

  test('the number in the link is one path segment', () => {
    // The slashes and the question mark are escaped while the dots stay, so "A/../B?x" cannot add
    // path segments or start a query. Including " to track" pins where the link ends.
    expect(trackingMessage('SO-1', 'A/../B?x', { ...sites, serverDomain: null })).toContain(
      '/delivery-tracking/A%2F..%2FB%3Fx to track',
    );
  });
});
