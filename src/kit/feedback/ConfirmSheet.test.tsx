import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeBackKey } from '../../test/fakes/backKey';
import { ConfirmSheet } from './ConfirmSheet';

describe('the backdrop of a question', () => {
  test.each([
    // a tap outside answers "No": the backdrop is a button named for what it does
    [false, false, 1, 1],
    // only "No" and "Yes" answer: the backdrop is no button, and a tap on it does nothing
    [true, false, 0, 0],
    // while "Yes" is answered (a line may never answer) a tap outside and Back still answer "No"
    [false, true, 1, 1],
  ])(
    'stayOpen %s, Yes off %s: %i "Close" button, a tap and the back key answer "No" %i times each',
    (stayOpen, yesDisabled, buttons, noes) => {
      const onNo = jest.fn();
      render(
        <ConfirmSheet
          visible
          question="Submit?"
          onNo={onNo}
          onYes={jest.fn()}
          stayOpen={stayOpen}
          yesDisabled={yesDisabled}
        />,
      );
      expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(buttons);
      fireEvent.press(screen.getByTestId('confirm_sheet_backdrop'));
      expect(onNo).toHaveBeenCalledTimes(noes);
      // the sheet's dialog takes the key whatever it answers
      expect(fakeBackKey.press()).toBe(true);
      expect(onNo).toHaveBeenCalledTimes(noes * 2);
      fireEvent.press(screen.getByRole('button', { name: 'No' }));
      expect(onNo).toHaveBeenCalledTimes(noes * 2 + 1);
      expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
    },
  );
});
