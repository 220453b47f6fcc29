import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text, TouchableOpacity } from 'react-native';

import { ChipRow, SheetChip } from '../transport/SheetFrame';
import { ListItemSelfCollection } from '../transport/cards/ListItemSelfCollection';
import type { SelfCollectionJob } from '../transport/types';
import { a11yState } from '../test/a11yState';
import { checkboxProps, radioProps, tabProps, toggleProps } from './choices';
import { JobStatusChips } from './lists/JobStatusChips';

/**
 * The groups of a role. A group is no accessibility element of its own (its choices are), so the
 * role queries pass it by.
 */
const groups = (role: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role);

const CHIPS = [
  { label: 'All', status: 'all' },
  { label: 'Has Issue', status: 'issue' },
  { label: 'Completed', status: 'done' },
] as const;

function Chips() {
  const [selected, setSelected] = useState<string>('all');
  return <JobStatusChips chips={CHIPS} selected={selected} onSelect={setSelected} />;
}

describe('status chips are tabs of a tablist', () => {
  test('the chosen chip is the one selected tab, and a press moves it', () => {
    render(<Chips />);
    expect(groups('tablist')).toHaveLength(1);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('All');
    fireEvent.press(screen.getByRole('tab', { name: 'Has Issue' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Has Issue');
    expect(screen.getByRole('tab', { name: 'All' })).not.toBeSelected();
    // no chip is a button that carries a state a button has no place for
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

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
    const [group, ...others] = groups('radiogroup');
    expect(others).toHaveLength(0);
    expect(group).toHaveProp('accessibilityLabel', 'Sort By');
    expect(within(group).getByRole('radio', { checked: true })).toHaveTextContent('Date');
    expect(within(group).getByRole('radio', { checked: false })).toHaveTextContent('Job ID');
    expect(screen.getByTestId('date_chip')).toHaveProp('role', 'button');
  });
});

const JOB: SelfCollectionJob = {
  id: 515,
  status: 'Pending',
  jobType: 'Outbound',
  referenceIdId: 'SO-1',
  transportJobId: 'TJ-1',
  courierId: 7,
} as SelfCollectionJob;

describe('a self-collection card is a checkbox beside its details button', () => {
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
    expect(within(card).queryByRole('button')).toBeNull();
    expect(screen.getByRole('button', { name: 'Collection details' })).toBeTruthy();
    fireEvent.press(card);
    expect(toggle).toHaveBeenCalledWith(515);
  });
});

describe('each kind of choice carries its state on its own role', () => {
  const kinds = [
    ['tab', tabProps, 'tab', 'selected'],
    ['radio', radioProps, 'radio', 'checked'],
    ['checkbox', checkboxProps, 'checkbox', 'checked'],
    ['toggle', toggleProps, 'togglebutton', 'checked'],
  ] as const;

  test.each(kinds)('%s: on and off, as a phone screen reader reads it', (_, props, role, state) => {
    // a Touchable hands its view the accessibility role only
    const touchable = (on: boolean) => (
      <TouchableOpacity {...props(on)} onPress={() => undefined}>
        <Text>{on ? 'On' : 'Off'}</Text>
      </TouchableOpacity>
    );
    render(
      <>
        <Pressable {...props(true)} onPress={() => undefined}>
          <Text>On</Text>
        </Pressable>
        <Pressable {...props(false)} onPress={() => undefined}>
          <Text>Off</Text>
        </Pressable>
        {touchable(true)}
        {touchable(false)}
      </>,
    );
    const [on, off] = [true, false].map((value) =>
      screen.getAllByRole(role).filter((node) => a11yState(node)[state] === value),
    );
    expect(on).toHaveLength(2);
    on.forEach((node) => expect(node).toHaveTextContent('On'));
    off.forEach((node) => expect(node).toHaveTextContent('Off'));
    expect(off).toHaveLength(2);
  });

  test('on the web a toggle is a pressed button, never a checked one', () => {
    const previous = Platform.OS;
    Platform.OS = 'web';
    try {
      expect(toggleProps(true)).toMatchObject({ role: 'button', 'aria-pressed': true });
      expect(toggleProps(false)).toMatchObject({ role: 'button', 'aria-pressed': false });
    } finally {
      Platform.OS = previous;
    }
  });
});
