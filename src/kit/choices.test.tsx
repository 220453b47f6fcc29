import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text, TouchableOpacity } from 'react-native';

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
