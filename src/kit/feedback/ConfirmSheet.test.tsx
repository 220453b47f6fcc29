import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmSheet } from './ConfirmSheet';

describe('the backdrop of a question', () => {
  test.each([
    // a tap outside answers "No": the backdrop is a button named for what it does
    [false, 1, 1],
    // only "No" and "Yes" answer: the backdrop is no button, and a tap on it does nothing
    [true, 0, 0],
  ])('stayOpen %s: %i "Close" button, a tap answers "No" %i times', (stayOpen, buttons, noes) => {
    const onNo = jest.fn();
    render(
      <ConfirmSheet visible question="Submit?" onNo={onNo} onYes={jest.fn()} stayOpen={stayOpen} />,
    );
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(buttons);
    fireEvent.press(screen.getByTestId('confirm_sheet_backdrop'));
    expect(onNo).toHaveBeenCalledTimes(noes);
    expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
  });
});
