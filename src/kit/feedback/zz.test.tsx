import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { findNodeHandle, View } from 'react-native';

test('x', () => {
  const ref = createRef<View>();
  render(<View ref={ref} testID="a" />);
  console.warn('handle', findNodeHandle(ref.current), Object.keys(ref.current ?? {}));
});
