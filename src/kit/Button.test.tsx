import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { LoadingPagination } from './lists/LoadingPagination';
import { PageEndFooter } from './lists/PageEndFooter';

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Button', () => {
  test('without a title it reads "Submit" and has no test id', () => {
    const press = jest.fn();
    render(<Button onPress={press} />);
    fireEvent.press(screen.getByText('Submit'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').props.testID).toBeUndefined();
  });

  test.each([
    ['Manual Input', 'manual_input'],
    ['Back to Delivery List', 'back_to delivery list'],
  ])('the title %p gives the test id %p', (title, testID) => {
    render(<Button title={title} />);
    expect(screen.getByTestId(testID)).toHaveTextContent(title);
  });

  test('a submitting primary button is grey, shows the white spinner and ignores presses', () => {
    const press = jest.fn();
    render(<Button title="Confirm" type="primary" isSubmitting onPress={press} />);
    const button = screen.getByTestId('confirm');
    expect(styleOf(button).backgroundColor).toBe('#ABABAB');
    expect(screen.getByTestId('button_spinner').props.color).toBe('#FFF');
    expect(screen.queryByText('Confirm')).toBeNull();
    fireEvent.press(button);
    expect(press).not.toHaveBeenCalled();
  });

  test.each([
    ['primary', false, { backgroundColor: '#F07120' }, '#FFF'],
    ['secondary', false, { backgroundColor: '#121C78' }, '#FFF'],
    ['secondary', true, { backgroundColor: '#ABABAB' }, '#FFF'],
    ['report', true, { borderWidth: 1, borderColor: '#E03B3B' }, '#E03B3B'],
    ['cancel', false, { borderWidth: 1, borderColor: '#000' }, '#E03B3B'],
    ['cancel', true, { borderWidth: 1, borderColor: '#000' }, '#E03B3B'],
  ] as const)(
    '%s (disabled %p) has its look and caption colour',
    (type, disabled, look, caption) => {
      const press = jest.fn();
      render(<Button title="Go" type={type} disabled={disabled} onPress={press} />);
      expect(styleOf(screen.getByTestId('go'))).toMatchObject({ ...look, borderRadius: 5 });
      expect(styleOf(screen.getByText('Go')).color).toBe(caption);
      fireEvent.press(screen.getByTestId('go'));
      expect(press).toHaveBeenCalledTimes(disabled ? 0 : 1);
    },
  );

  test('no type: base layout and the plain caption; own styles come last', () => {
    render(<Button title="Go" buttonStyle={{ marginTop: 0 }} titleStyle={{ color: 'pink' }} />);
    expect(styleOf(screen.getByTestId('go'))).toMatchObject({
      paddingHorizontal: 20,
      marginTop: 0,
    });
    expect(styleOf(screen.getByText('Go'))).toMatchObject({ color: 'pink', fontWeight: '600' });
  });
});

describe('PageEndFooter', () => {
  test('without showButton shows only the end text', () => {
    render(<PageEndFooter />);
    expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
    expect(screen.queryByText('Back To The Top')).toBeNull();
  });

  test('its button calls backToTop', () => {
    const backToTop = jest.fn();
    render(<PageEndFooter showButton backToTop={backToTop} />);
    fireEvent.press(screen.getByText('Back To The Top'));
    expect(backToTop).toHaveBeenCalledTimes(1);
  });
});

test('LoadingPagination is a size-30 dark blue spinner', () => {
  render(<LoadingPagination />);
  expect(screen.getByTestId('loading_pagination').props).toMatchObject({
    size: 30,
    color: '#121C78',
  });
});
