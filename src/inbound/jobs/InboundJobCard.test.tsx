/*
 * Renders the job card by itself and checks what a job's fields turn into: the label and value
 * rows, the line count, the badges and the press callback. A case overrides just the fields it is
 * about, so the other expected values, such as "ACME Foods" or the 3 of 12 lines, come from the
 * `inboundJob` fixture. Changing that fixture's defaults therefore breaks expectations here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inboundJob, rowsOf, textsOf } from '../testing/jobFixtures';
import type { InboundJob } from '../types';
import { InboundJobCard } from './InboundJobCard';

/**
 * Rows and texts are read once, right after the render. The mock is handed back so that a test
 * which passes none can still inspect its calls.
 */
function renderCard(job: InboundJob, ToManifest = jest.fn()) {
  render(<InboundJobCard item={job} index={0} ToManifest={ToManifest} />);
  const card = screen.getByTestId('list_inbound_item');
  return { card, rows: rowsOf(card as never), texts: textsOf(card as never), ToManifest };
}

describe('InboundJobCard rows', () => {
  // The whole row list is compared, so a missing row, an extra one or a different order fails.
  // Cases without an `eta` expect no date row, while an empty `reference_id` keeps its row and
  // reads "-".
  test.each<[string, Partial<InboundJob>, [string, string][], string]>([
    [
      'ASN, LCL',
      { type: 1, shipment_type: 1, eta: '2026-03-04T10:00:00', reference_id: '' },
      [
        ['ETA Date', '04-03-2026'],
        ['Client ID ', 'ACME Foods'],
        ['Inbound ID ', 'IN-1'],
        ['Reference ID', '-'],
        ['Shipment type', 'LCL'],
      ],
      '3/12 Lines Complete',
    ],
    [
      'ASN, FCL',
      { type: 1, shipment_type: 2, container_no: 'MSCU1234565' },
      [
        ['Client ID ', 'ACME Foods'],
        ['Inbound ID ', 'IN-1'],
        ['Reference ID', 'REF-1'],
        ['Shipment type', 'FCL'],
        ['Container #', 'MSCU1234565'],
      ],
      '3/12 Lines Complete',
    ],
    [
      'ASN without shipment type',
      { type: 1, shipment_type: undefined },
      [
        ['Client ID ', 'ACME Foods'],
        ['Inbound ID ', 'IN-1'],
        ['Reference ID', 'REF-1'],
        ['Shipment type', '-'],
      ],
      '3/12 Lines Complete',
    ],
    [
      'GRN, FCL, counted by line quantities',
      {
        type: 2,
        shipment_type: 2,
        container_no: 'TGHU0000001',
        eta: '2026-12-31T08:00:00',
        grnData: { productType: 1, noOfPallet: 4, noOfCarton: 40 },
      },
      [
        ['Collection Date', '31-12-2026'],
        ['Client ID ', 'ACME Foods'],
        ['Inbound ID ', 'IN-1'],
        ['Reference ID', 'REF-1'],
        ['Container #', 'TGHU0000001'],
      ],
      '3/12 Lines Complete',
    ],
    [
      'GRN, LCL, counted in pallets and cartons',
      { type: 2, shipment_type: 1, grnData: { productType: 2, noOfPallet: 4, noOfCarton: 40 } },
      [
        ['Client ID ', 'ACME Foods'],
        ['Inbound ID ', 'IN-1'],
        ['Reference ID', 'REF-1'],
        ['No. of Pallet', '4'],
        ['No. of Carton', '40'],
      ],
      '3 Lines Complete',
    ],
  ])('%s', (_name, overrides, rows, lines) => {
    const card = renderCard(inboundJob(1, overrides));
    expect(card.rows).toEqual(rows);
    expect(screen.getByTestId('job_lines_complete')).toHaveTextContent(lines);
  });

  // The card compares with the number 2 strictly, so the text "2" falls through to the "3/12"
  // form.
  test('a GRN whose product type is the text "2" shows line quantities, not pallet counts', () => {
    const { rows } = renderCard(
      inboundJob(1, { type: 2, grnData: { productType: '2' as unknown as number } }),
    );
    expect(rows.map(([label]) => label)).not.toContain('No. of Pallet');
    expect(screen.getByTestId('job_lines_complete')).toHaveTextContent('3/12 Lines Complete');
  });
});

describe('InboundJobCard badges', () => {
  test.each([
    [3, 'Waiting', '#ABABAB'],
    [4, 'Received', '#F8B511'],
    [5, 'Processing', '#F1811C'],
    [6, 'Processed', '#17B055'],
    [7, 'Reported', '#E03B3B'],
    [8, 'Putaway', '#17B055'],
    [9, 'Completed', '#17B055'],
  ])('status %i reads "%s" on %s', (status, text, colour) => {
    renderCard(inboundJob(1, { status }));
    const badge = screen.getByTestId('job_status_badge');
    expect(badge).toHaveTextContent(text);
    // The badge style is an array of a static style and the colour; flattening merges it so that
    // `backgroundColor` can be read.
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(colour);
  });

  // Statuses 4 and 7 sit right outside the two that show the badge: an open issue alone is not
  // enough.
  test.each([
    [4, false],
    [5, true],
    [6, true],
    [7, false],
  ])('with an open issue, status %i shows "Has Issue": %s', (status, shown) => {
    renderCard(inboundJob(1, { status, has_issue: 1 }));
    expect(screen.queryByText('Has Issue') !== null).toBe(shown);
  });

  test('no issue, no "Has Issue"', () => {
    renderCard(inboundJob(1, { status: 6, has_issue: 0 }));
    expect(screen.queryByText('Has Issue')).toBeNull();
  });
});

// `fireEvent.press` runs the nearest press handler and stops there, so pressing the arrow adds one
// call and the total is two, not three.
test('the card and its arrow both open the job shown', () => {
  const job = inboundJob(4);
  const { ToManifest } = renderCard(job);
  fireEvent.press(screen.getByTestId('list_inbound_item'));
  fireEvent.press(screen.getByTestId('list_inbound_item_arrow'));
  expect(ToManifest).toHaveBeenCalledTimes(2);
  expect(ToManifest).toHaveBeenNthCalledWith(1, job);
  expect(ToManifest).toHaveBeenNthCalledWith(2, job);
});
