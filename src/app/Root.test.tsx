import { render, screen } from '@testing-library/react-native';

import Root from './Root';

test('draws the root', () => {
  render(<Root />);
  expect(screen.getByText('FerrowApp')).toBeTruthy();
});
