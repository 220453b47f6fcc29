import { fakeSound } from '../../test/fakes/sound';
import { seedStore } from '../../test/renderScreen';
import { playScanSound } from './useScanSound';

test.each([
  [true, ['correct', 'error']],
  [false, []],
])('with "Play Sound" %p the result sounds played are %p', async (on, played) => {
  seedStore({ originReducer: { playSoundForBarcode: on } });
  playScanSound('correct');
  playScanSound('error');
  await Promise.resolve();
  expect(fakeSound.played).toEqual(played);
});
