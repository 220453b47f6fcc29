/*
 * Checks the text field through its ref handle and the rendered box, found by its accessibility
 * label. Focus and saved text are read from refs, so the handle answers without waiting for a
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { TextAttributeField, type TextAttributeFieldHandle } from './TextAttributeField';

test('a saved text starts in the box; setAttr replaces it', () => {
  const ref = createRef<TextAttributeFieldHandle>();
  render(
    <TextAttributeField ref={ref} name="Serial No #" required={1} defaultCustomAttributes="SN-1" />,
  );
  expect(screen.getByLabelText('Serial No #').props.value).toBe('SN-1');

  // `act` flushes the state update, which the box's `value` needs.
  act(() => ref.current?.setAttr('SN-2'));
  expect(screen.getByLabelText('Serial No #').props.value).toBe('SN-2');
  expect(ref.current?.getSavedAttr()).toBe('SN-2');
});

// Focus is false on mount and changes only with the box's own focus and blur events.
test('isTemplateFocused follows the focus of the box, so a scan can go into it', () => {
  const ref = createRef<TextAttributeFieldHandle>();
  render(<TextAttributeField ref={ref} name="Lot #" />);
  const box = screen.getByLabelText('Lot #');
  expect(ref.current?.isTemplateFocused()).toBe(false);
  fireEvent(box, 'focus');
  expect(ref.current?.isTemplateFocused()).toBe(true);
  fireEvent(box, 'blur');
  expect(ref.current?.isTemplateFocused()).toBe(false);
});
