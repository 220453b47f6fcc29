import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { voiceOverAnnouncements } from '../../test/a11yState';
import {
  UploadProgressTooltip,
  type UploadProgressTooltipHandle,
  type UploadProgressTooltipProps,
} from './UploadProgressTooltip';

function setup(props: Partial<UploadProgressTooltipProps> = {}) {
  const ref = createRef<UploadProgressTooltipHandle>();
  const callbackTooltip = jest.fn();
  const view = render(
    <UploadProgressTooltip
      ref={ref}
      enabled={false}
      callbackTooltip={callbackTooltip}
      {...props}
    />,
  );
  const update = (next: Partial<UploadProgressTooltipProps>) =>
    view.rerender(
      <UploadProgressTooltip
        ref={ref}
        enabled={false}
        callbackTooltip={callbackTooltip}
        {...props}
        {...next}
      />,
    );
  const isOpen = () => screen.queryByText('Uploading') !== null;
  return { ref, callbackTooltip, update, isOpen };
}

test('opens while the upload runs and closes when it ends; the callback follows the flag', () => {
  const { callbackTooltip, update, isOpen } = setup();
  expect(isOpen()).toBe(false);
  expect(callbackTooltip.mock.calls).toEqual([[false]]);
  update({ enabled: true, value: 0.2, variant: 'indeterminate' });
  expect(isOpen()).toBe(true);
  expect(callbackTooltip).toHaveBeenCalledTimes(2);
  update({ enabled: false });
  expect(isOpen()).toBe(false);
  expect(callbackTooltip).toHaveBeenCalledTimes(3);
});

test.each([
  ['determinate', 0.456, '46%'],
  [undefined, 0.5, '50%'],
  ['determinate', 0.005, '1%'],
])('variant %p with value %p shows %p', (variant, value, percent) => {
  setup({ enabled: true, value, variant });
  expect(screen.getByText(percent)).toBeTruthy();
  // told to a screen reader as a status while it changes
  expect(screen.getByRole('status')).toHaveTextContent(`Uploading${percent}`);
});

test('an indeterminate upload shows no percentage', () => {
  setup({ enabled: true, value: 0.456, variant: 'indeterminate' });
  expect(screen.getByText('Uploading')).toBeTruthy();
  expect(screen.queryByText(/%/)).toBeNull();
});

test('closed by the user during the upload, toggle() brings it back', () => {
  const { ref, isOpen } = setup({ enabled: true, variant: 'indeterminate' });
  fireEvent.press(screen.getByTestId('upload_overlay_veil'));
  expect(isOpen()).toBe(false);
  act(() => ref.current!.toggle());
  expect(isOpen()).toBe(true);
  act(() => ref.current!.toggle());
  expect(isOpen()).toBe(false);
});

test('toggle() does nothing while no upload runs', () => {
  const { ref, callbackTooltip, isOpen } = setup();
  act(() => ref.current!.toggle());
  expect(isOpen()).toBe(false);
  expect(callbackTooltip).toHaveBeenCalledTimes(1);
});

test('the flat bar toggles the overlay while enabled', () => {
  const { isOpen } = setup({ enabled: true, flatprogress: true, value: 0.3 });
  fireEvent.press(screen.getByTestId('upload_flat_progress'));
  expect(isOpen()).toBe(false);
  fireEvent.press(screen.getByTestId('upload_flat_progress'));
  expect(isOpen()).toBe(true);
});

test('the overlay bar takes the given settings', () => {
  setup({
    enabled: true,
    variant: 'indeterminate',
    overlayLinearProgress: { color: '#F1811C', variant: 'indeterminate', testID: 'overlay_bar' },
  });
  expect(screen.getByTestId('overlay_bar')).toBeTruthy();
});

test('on iOS VoiceOver is told "Uploading" each time the overlay opens, not at each share', () => {
  const voiceOver = voiceOverAnnouncements();
  try {
    const { update } = setup();
    update({ enabled: true, value: 0.2 });
    update({ enabled: true, value: 0.6 });
    update({ enabled: false });
    update({ enabled: true, value: 0.1 });
    expect(voiceOver.said()).toEqual(['Uploading', 'Uploading']);
  } finally {
    voiceOver.restore();
  }
});
