import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeBackKey } from '../../test/fakes/backKey';
import { ConfirmSheet } from './ConfirmSheet';

describe('the backdrop of a question', () => {
  test.each([
    // a tap outside answers "No": the backdrop is a button named for what it does
    [false, false, 1, 1],
    // only "No" and "Yes" answer: the backdrop is no button, and a tap on it does nothing
    [true, false, 0, 0],
    // "No" is off while "Yes" is answered: neither a tap outside nor Back answers it
    [false, true, 0, 0],
  ])(
    'stayOpen %s, No off %s: %i "Close" button, a tap and the back key answer "No" %i times each',
    (stayOpen, noDisabled, buttons, noes) => {
      const onNo = jest.fn();
      render(
        <ConfirmSheet
          visible
          question="Submit?"
          onNo={onNo}
          onYes={jest.fn()}
          stayOpen={stayOpen}
          noDisabled={noDisabled}
        />,
      );
      expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(buttons);
      fireEvent.press(screen.getByTestId('confirm_sheet_backdrop'));
      expect(onNo).toHaveBeenCalledTimes(noes);
      // the sheet's dialog takes the key whatever it answers
      expect(fakeBackKey.press()).toBe(true);
      expect(onNo).toHaveBeenCalledTimes(noes * 2);
      expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
    },
  );
});
