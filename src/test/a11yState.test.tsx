import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View, type ViewProps } from 'react-native';

import { ActionButton } from '../inbound/records/RecordsWidgets';
import { Button } from '../kit/Button';
import { TransportButton } from '../transport/TransportButton';
import { Colors } from '../app/theme/Colors';
import { radioGroupProps } from '../kit/choices';
import { a11yState, androidLiveRegionOf, TalkBackView, unreachedA11yProps } from './a11yState';

// The busy state reaches Android as the view's content description, which is never cleared: a
// button without a label would be read "busy" from its first send on.
test.each([
  [
    "the kit's Button",
    (busy: boolean) => <Button testID="save" title="Save" isSubmitting={busy} />,
  ],
  [
    'a TransportButton',
    (busy: boolean) => (
      <TransportButton testID="save" title="Save" busy={busy} onPress={jest.fn()} />
    ),
  ],
  [
    'an ActionButton',
    (busy: boolean) => <ActionButton testID="save" title="Save" busy={busy} onPress={jest.fn()} />,
  ],
] as const)('on Android %s is read by its title again after a busy spell', (_, button) => {
  const view = render(button(false));
  const talkBack = new TalkBackView();
  const read = () => {
    talkBack.commit(screen.getByTestId('save'));
    return talkBack.name(screen.getByTestId('save'));
  };
  expect(read()).toBe('Save');
  view.rerender(button(true));
  expect(read()).toBe('Save, busy');
  view.rerender(button(false));
  expect(read()).toBe('Save');
});

// React Native's own View, beside Jest's mock of it: the reader maps the mock's props as the
// real one does, so both flatten alike.
const NativeView = jest.requireActual<{ default: typeof View }>(
  'react-native/Libraries/Components/View/View',
).default;

type Kept = Omit<ViewProps, 'children'>;

describe('a live region keeps its text only on a View the renderer keeps whole', () => {
  test.each<[string, Kept, string]>([
    ['layout alone', { style: { flexShrink: 1 } }, 'none'],
    ['a role and a label', { role: 'alert', accessibilityLabel: 'Saved' }, 'none'],
    // drawn, but its children are lifted beside it
    ['a test id', { testID: 'strip' }, 'none'],
    ['a background', { style: { backgroundColor: Colors.green } }, 'none'],
    ['a clear background', { style: { backgroundColor: 'transparent' } }, 'none'],
    ['pointer events box-none', { pointerEvents: 'box-none' }, 'none'],
    ['collapsable false', { collapsable: false }, 'polite'],
    ['a native id', { nativeID: 'errors' }, 'polite'],
    ['an id', { id: 'errors' }, 'polite'],
    ['accessible', { accessible: true }, 'polite'],
    ['an opacity', { style: { opacity: 0.5 } }, 'polite'],
    ['an elevation', { style: { elevation: 2 } }, 'polite'],
    ['overflow hidden', { style: { overflow: 'hidden' } }, 'polite'],
    ['a z-index', { style: { zIndex: 1 } }, 'polite'],
    ['pointer events none', { pointerEvents: 'none' }, 'polite'],
  ])('%s', (_, props, region) => {
    for (const Host of [View, NativeView]) {
      const view = render(
        <Host {...props} aria-live="polite">
          <Text testID="words">Saved</Text>
        </Host>,
      );
      expect(androidLiveRegionOf(screen.getByTestId('words'))).toBe(region);
      view.unmount();
    }
  });

  test('a parent with collapsableChildren false keeps each child whole', () => {
    render(
      <View collapsableChildren={false}>
        <View aria-live="assertive">
          <Text testID="words">Refused</Text>
        </View>
      </View>,
    );
    expect(androidLiveRegionOf(screen.getByTestId('words'))).toBe('assertive');
  });
});

describe('a state or a name on a plain View reaches the screen reader only while it is drawn', () => {
  test('a flattened View gives no state, a kept one its own', () => {
    render(
      <View>
        <View role="tab" aria-selected>
          <Text>Lost</Text>
        </View>
        <View role="tab" aria-selected collapsable={false}>
          <Text>Kept</Text>
        </View>
      </View>,
    );
    const tabs = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'tab',
    );
    expect(tabs.map((tab) => a11yState(tab).selected)).toEqual([false, true]);
  });

  test.each<[string, () => ReactElement, string[]]>([
    [
      'a group by its role alone',
      () => (
        <View role="radiogroup">
          <Text>Either</Text>
        </View>
      ),
      ['radiogroup: role (flattened)'],
    ],
    [
      'a drawn button whose words are lifted out',
      () => (
        <View testID="reserved" accessibilityRole="button" aria-disabled>
          <Text>Reserved</Text>
        </View>
      ),
      ['reserved: accessibilityRole, accessibilityState (its words are lifted out)'],
    ],
    [
      'a drawn badge that its label names',
      () => (
        <View testID="badge" accessibilityLabel="ready" style={{ borderWidth: 1 }}>
          <Text>Delivered</Text>
        </View>
      ),
      [],
    ],
    [
      'the same button as one element',
      () => (
        <View testID="reserved" accessible accessibilityRole="button" aria-disabled>
          <Text>Reserved</Text>
        </View>
      ),
      [],
    ],
    [
      'a group of choices',
      () => (
        <View {...radioGroupProps('Show')}>
          <Text>All</Text>
        </View>
      ),
      [],
    ],
  ])('%s', (_, ui, lost) => {
    render(<View>{ui()}</View>);
    expect(unreachedA11yProps(screen.root)).toEqual(lost);
  });
});
