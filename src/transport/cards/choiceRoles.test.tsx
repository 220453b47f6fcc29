/*
 * Checks the accessibility roles that sheet chips and self-collection cards expose. Chips are
 * rendered in one grouped and one ungrouped row, and the card once ticked and once unticked.
 * Elements are then found by role and state, so a lost role fails the test even if the screen
 * looks the same.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ChipRow, SheetChip } from '../SheetFrame';
import type { SelfCollectionJob } from '../types';
import { ListItemSelfCollection } from './ListItemSelfCollection';

/**
 * The groups of a role. A group is no accessibility element of its own (its choices are), so the
 * role queries pass it by.
 */
const groups = (role: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role);

describe('sheet chips are radios of a group named by its caption', () => {
  test('the chosen chip is checked; a button chip stands outside any group', () => {
    render(
      <>
        <ChipRow caption="Sort By">
          <SheetChip label="Date" chosen testID="sort_date" onPress={() => undefined} />
          <SheetChip label="Job ID" chosen={false} testID="sort_job" onPress={() => undefined} />
        </ChipRow>
        <ChipRow caption="Date" choices={false}>
          <SheetChip label="-" chosen={false} button testID="date_chip" onPress={() => undefined} />
        </ChipRow>
      </>,
    );
    // Two rows are rendered but only one may be a radio group. Counting just host elements, whose
    // type is a string, keeps a component that passes its role down from being counted twice.
    const [group, ...others] = groups('radiogroup');
    expect(others).toHaveLength(0);
    expect(group).toHaveProp('accessibilityLabel', 'Sort By');
    expect(within(group).getByRole('radio', { checked: true })).toHaveTextContent('Date');
    expect(within(group).getByRole('radio', { checked: false })).toHaveTextContent('Job ID');
    expect(screen.getByTestId('date_chip')).toHaveProp('role', 'button');
  });
});

/**
 * The cast lets the fixture carry only some of the job's fields.
 */
const JOB: SelfCollectionJob = {
  id: 515,
  status: 'Pending',
  jobType: 'Outbound',
  referenceIdId: 'SO-1',
  transportJobId: 'TJ-1',
  courierId: 7,
} as SelfCollectionJob;

describe('a self-collection card is a checkbox beside its details button', () => {
  // The courier is null and the status is "Pending", so the card is enabled and a tap counts in
  // both runs.
  test.each([true, false])('ticked %s: read as checked or not, the button outside it', (ticked) => {
    const toggle = jest.fn();
    render(
      <ListItemSelfCollection
        item={JOB}
        isChecked={ticked}
        selectedCollectionCourier={null}
        toggleSingleCheckBox={toggle}
        navigateToCollectionDetails={() => undefined}
      />,
    );
    const card = screen.getByRole('checkbox', { checked: ticked });
    expect(card).toHaveTextContent(/SO-1/);
    // The details button must be missing inside the checkbox but present on the screen, which
    // proves that the two are siblings and not nested.
    expect(within(card).queryByRole('button')).toBeNull();
    expect(screen.getByRole('button', { name: 'Collection details' })).toBeTruthy();
    fireEvent.press(card);
    // The card reports the same id whether it was ticked or not; it never sends the new state.
    expect(toggle).toHaveBeenCalledWith(515);
  });
});
