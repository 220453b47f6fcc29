/*
 * Checks both focus hooks inside a rendered navigator: a small probe screen is mounted, left for
 * another route and returned to, and the reloads are counted. The tables pair each way of leaving
 * with the count expected on return, and the two hooks differ on an ordinary screen and on the
 * first focus.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { serverPageOpened, serverPageRefreshed } from '../../app/serverPage';
import { renderScreen } from '../../test/renderScreen';
import { useFocusReload, useReloadAfterServerPage } from './useFocusReload';

function Probe({ reload, skip }: { reload: () => void; skip?: () => boolean }) {
  useFocusReload(reload, skip);
  return <Text>probe</Text>;
}

function AfterServerPage({ reload }: { reload: () => void }) {
  useReloadAfterServerPage(reload);
  return <Text>probe</Text>;
}

async function goTo(name: string, onTop?: () => void) {
  await act(async () => navigationRef.navigate(name as never));
  // The exit has to be recorded before goBack, because the returning focus reads
  // lastServerPageExit as it runs.
  onTop?.();
  await act(async () => navigationRef.goBack());
}

describe('reload on focus', () => {
  test.each<[string, string, (() => void) | undefined, number]>([
    ['another screen', 'Elsewhere', undefined, 1],
    ['the server page, left by Back', 'NoAccess', serverPageOpened, 0],
    [
      'the server page, left by its Refresh',
      'NoAccess',
      () => {
        serverPageOpened();
        serverPageRefreshed();
      },
      1,
    ],
  ])('coming back from %s reloads %i time(s)', async (_case, route, onTop, reloads) => {
    const reload = jest.fn();
    renderScreen(<Probe reload={reload} />, { routes: ['Elsewhere'] });
    // Lets the mount's focus effect and pending promises settle before counting.
    await act(async () => {});
    expect(reload).toHaveBeenCalledTimes(1);
    // Drops the first focus's reload, so the count below belongs to the return alone.
    reload.mockClear();

    await goTo(route, onTop);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  test('after a Back from the server page the next focus reloads again', async () => {
    const reload = jest.fn();
    renderScreen(<Probe reload={reload} />, { routes: ['Elsewhere'] });
    await act(async () => {});
    await goTo('NoAccess', serverPageOpened);
    reload.mockClear();
    // Leaving for an ordinary screen sets the covered mark to false, so the earlier Back no longer
    // holds the reload off.
    await goTo('Elsewhere');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a focus the screen says is served does not reload', async () => {
    const reload = jest.fn();
    let served = true;
    renderScreen(
      <Probe
        reload={reload}
        skip={() => {
          // Answers true once and then false. The hook asks skip on each focus, so the first focus
          // uses up the flag and the second reloads.
          const was = served;
          served = false;
          return was;
        }}
      />,
      { routes: ['Elsewhere'] },
    );
    await act(async () => {});
    expect(reload).not.toHaveBeenCalled();
    await goTo('Elsewhere');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('reload after the server page only', () => {
  test.each<[string, string, (() => void) | undefined, number]>([
    ['another screen', 'Elsewhere', undefined, 0],
    ['the server page, left by Back', 'NoAccess', serverPageOpened, 0],
    [
      'the server page, left by its Refresh',
      'NoAccess',
      () => {
        serverPageOpened();
        serverPageRefreshed();
      },
      1,
    ],
  ])('coming back from %s reloads %i time(s)', async (_case, route, onTop, reloads) => {
    const reload = jest.fn();
    renderScreen(<AfterServerPage reload={reload} />, { routes: ['Elsewhere'] });
    await act(async () => {});
    // The covered mark starts false, so mounting alone never counts as a return from the server
    // page.
    expect(reload).not.toHaveBeenCalled();
    await goTo(route, onTop);
    expect(reload).toHaveBeenCalledTimes(reloads);
    // Only that return: the next focus reloads nothing.
    await goTo('Elsewhere');
    // The mock is not cleared in between, so an unchanged total means this second return added
    // nothing.
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
