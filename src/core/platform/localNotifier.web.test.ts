import type { LocalNotification, LocalNotifier } from './types';

function loadOnPage(): LocalNotifier {
  let notifier!: LocalNotifier;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per page load
    notifier = (require('./localNotifier.web') as { localNotifier: LocalNotifier }).localNotifier;
  });
  return notifier;
}

const channel = { id: 'c' } as never;
const note = (id: number, title: string): LocalNotification => ({
  id,
  title,
  body: '',
  payload: `{"n":"${id}"}`,
});

describe('the browser tray', () => {
  it('lists shown notifications newest first, one per id, and hands a tapped one to the handler', async () => {
    const notifier = loadOnPage();
    const taps: (string | undefined)[] = [];
    await notifier.initialize({ defaultIcon: 'x', onOpened: (payload) => taps.push(payload) });
    const tray = notifier.inPageTray!;

    await notifier.show(note(1, 'Pertama'), channel);
    await notifier.show(note(2, 'Kedua'), channel);
    await notifier.show(note(1, 'Pertama lagi'), channel);
    expect(tray.notifications.value.map((n) => n.title)).toEqual(['Pertama lagi', 'Kedua']);

    tray.tap(2);
    tray.tap(2);
    expect(taps).toEqual(['{"n":"2"}']);
    expect(tray.notifications.value.map((n) => n.id)).toEqual([1]);
  });

  it('empties the tray at once when everything is cancelled', async () => {
    const notifier = loadOnPage();
    await notifier.show(note(1, 'Pertama'), channel);
    await notifier.show(note(2, 'Kedua'), channel);

    await notifier.cancelAll();

    expect(notifier.inPageTray!.notifications.value).toEqual([]);
  });
});
