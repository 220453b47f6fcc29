import { render, screen } from '@testing-library/react-native';

import { ActionButton } from '../inbound/records/RecordsWidgets';
import { Button } from '../kit/Button';
import { TransportButton } from '../transport/TransportButton';
import { TalkBackView } from './a11yState';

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
