import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AnimatedSVGUpload } from './AnimatedSVGUpload';
import { Loading } from './Loading';

test('Loading covers the screen in white with a size-50 spinner', () => {
  render(<Loading />);
  expect(StyleSheet.flatten(screen.getByTestId('loading_cover').props.style)).toMatchObject({
    position: 'absolute',
    zIndex: 1,
    backgroundColor: '#FFF',
  });
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    size: 50,
    color: '#121C78',
  });
});

describe('AnimatedSVGUpload', () => {
  const ringTransform = () =>
    StyleSheet.flatten(screen.getByTestId('animated_upload_ring').props.style).transform;

  test.each([
    [undefined, 5000],
    [100, undefined],
  ])('without both TIMING (%p) and DURATION (%p) the ring stands still', (TIMING, DURATION) => {
    render(<AnimatedSVGUpload width={79} height={79} TIMING={TIMING} DURATION={DURATION} />);
    expect(ringTransform()).toBeUndefined();
  });

  test('with both it turns, from 0 degrees', () => {
    render(<AnimatedSVGUpload width={79} height={79} TIMING={100} DURATION={5000} />);
    expect(ringTransform()).toEqual([{ rotate: '0deg' }]);
  });

  test('absent sizes are 0', () => {
    render(<AnimatedSVGUpload />);
    expect(StyleSheet.flatten(screen.getByTestId('animated_upload_icon').props.style)).toEqual({
      width: 0,
      height: 0,
    });
  });
});
