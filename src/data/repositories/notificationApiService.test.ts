/*
 * Checks the notification service against a sandbox API: reading the inbox in its many shapes,
 * counting the unread, opening one entry and marking one or all as read. Opening and marking one
 * can move from the current root to two older ones, so those tests compare the full sequence of
 * requests as well as the result. Scripted answers are queued before the call and used up by
 * matching requests; whatever is not scripted is answered from the seeded inbox. Some tests then
 * look into the sandbox's store, to see whether the server really changed the record.
 */
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { failureOf } from '@/test/apiFailure';
import type { ScriptRule } from '@/test/sandbox';
import { seedNotifications } from '@/sandbox-api/seed/notifications';
import { NotificationApiService } from './notificationApiService';

/**
 * The roots in the order the service tries them: the current one first, then the two older ones.
 */
const V1 = '/api/v1/notifications';
const MOBILE = '/api/mobile/notifications';
const MOBILE_APPS = '/api/mobile-apps/notifications';
/**
 * An id with a slash and a space. Sent without encoding, the slash would split it into two path
 * segments, so it shows whether the service encodes ids.
 */
const PROMO_ID = 'promo/2025 januari';
const PROMO_PATH = 'promo%2F2025%20januari';

const sandbox = apiSandboxPerFile('token');
/**
 * Looks the instance up at each use instead of holding one from the time the file is loaded.
 */
const service = () => NotificationApiService.instance;

/**
 * Gives the requests in sending order as 'METHOD path status', so one comparison covers which
 * roots were asked, in what order and how each answered.
 */
async function sent() {
  return (await sandbox.controls.requests()).map((r) => `${r.method} ${r.path} ${r.status}`);
}

/**
 * Reads budi's record directly from the store, whoever is signed in. Seeded records name their id
 * differently, hence the chain of keys, and an id may be a number, hence the conversion to text.
 * The read state differs as well: 1012 keeps it in is_read, the promo record in read_at, so each
 * test checks the field its record has.
 */
function storedRecord(id: string) {
  const inbox = sandbox.app.store.seeded(seedNotifications).get(sandbox.subscriber('budi').id)!;
  return inbox.find((r) => String(r.id ?? r.notification_id ?? r.uuid) === id)!;
}

describe('fetchV1List', () => {
  it('reads the seeded inbox in the server order, asking for 50', async () => {
    const list = await service().fetchV1List();
    // The order is not sorted by id; the service must leave it as the server sent it.
    expect(list.map((e) => e.id)).toEqual([
      '3b1f6c9e-8d2a-4f57-9a0e-000000000001',
      '1012',
      'notif-1001-7f3a2c',
      PROMO_ID,
      '1005',
      '1008',
      '1007',
      '1010',
      '1003',
      '1006',
    ]);
    expect(list.filter((e) => !e.isRead).map((e) => e.id)).toEqual([
      '1012',
      'notif-1001-7f3a2c',
      PROMO_ID,
      '1005',
    ]);
    const [request] = await sandbox.controls.requests();
    expect(request.query).toEqual({ limit: '50' });
  });

  // The shape of the answer depends on the subscriber, so signing in as another one is enough to
  // test it without a script.
  it.each([
    ['andi', 'a bare list'],
    ['rina', '"items"'],
    ['dewi', 'a page under "data"'],
  ])('reads the inbox of %s, whose back end answers %s', async (username) => {
    sandbox.signIn(username);
    expect(await service().fetchV1List()).toHaveLength(10);
  });

  const items = [{ id: 1 }, { id: 'b' }];
  // An empty or null "data" is an empty inbox, not a failure. Where a list stands both under
  // "data" and at the top, the one under "data" wins, so the result is 'r' and not '1' and 'b'.
  // Entries that are not objects or have no id are dropped singly: of 'x', 2, a nested list and {
  // id: 4 }, only '4' is left.
  it.each<[string, unknown, string[]]>([
    ['a bare list', items, ['1', 'b']],
    ['"data" as a list', { data: items }, ['1', 'b']],
    ['"items" under "data"', { data: { items } }, ['1', 'b']],
    ['"rows" at the top', { rows: items }, ['1', 'b']],
    ['"records" at the top', { success: true, records: items }, ['1', 'b']],
    ['"notifications" under "data"', { data: { notifications: items } }, ['1', 'b']],
    ['a page of "data" under "data"', { data: { data: items, total: 2 } }, ['1', 'b']],
    ['a page under "items"', { items: { data: items } }, ['1', 'b']],
    ['"data" before "rows"', { data: { rows: [{ id: 'r' }] }, items }, ['r']],
    ['no list anywhere', { data: {} }, []],
    ['data null', { success: true, data: null }, []],
    ['texts, numbers and lists among the items', { data: ['x', 2, [{ id: 3 }], { id: 4 }] }, ['4']],
    ['items without any id key', { data: [{ title: 'Tanpa id' }, { uuid: 'u-1' }] }, ['u-1']],
  ])('gives the entries of %s', async (_, body, ids) => {
    await sandbox.controls.script({ method: 'GET', path: V1, status: 200, body });
    expect((await service().fetchV1List()).map((e) => e.id)).toEqual(ids);
  });

  // All these answers have status 200, so the body alone makes them fail. An object with other
  // fields but no list is refused, while the empty object in the table above counts as no
  // notifications. A failed envelope gives its own message instead of the fallback.
  it.each<[string, unknown, string]>([
    ['a plain text body', 'tidak ada', 'Gagal memuat notifikasi.'],
    ['a number where the list stands', { data: 3 }, 'Gagal memuat notifikasi.'],
    ['a text under "items"', { data: { items: 'kosong' } }, 'Gagal memuat notifikasi.'],
    ['an object that holds no list', { data: { id: 1, title: 'x' } }, 'Gagal memuat notifikasi.'],
    ['a failed envelope', { success: false, message: 'Gagal diproses.' }, 'Gagal diproses.'],
  ])('fails for %s', async (_, body, message) => {
    await sandbox.controls.script({ method: 'GET', path: V1, status: 200, body });
    expect(await failureOf(service().fetchV1List())).toMatchObject({ message });
  });

  it('fails with the server message and status', async () => {
    await sandbox.controls.script({
      method: 'GET',
      path: V1,
      status: 500,
      body: { message: 'Server error.' },
    });
    expect(await failureOf(service().fetchV1List())).toMatchObject({
      message: 'Server error.',
      statusCode: 500,
    });
  });
});

describe('fetchUnreadCount', () => {
  it('counts the unread seeded notifications', async () => {
    expect(await service().fetchUnreadCount()).toBe(4);
  });

  // A count that cannot be used becomes 0 instead of failing the call: 2.5 is not rounded, and a
  // count outside "data" is not looked for. A whole number sent as a text is still read, so '7'
  // gives 7.
  it.each<[string, unknown, number]>([
    ['a number', { data: { count: 12 } }, 12],
    ['a text', { data: { count: '7' } }, 7],
    ['null', { data: { count: null } }, 0],
    ['a fraction', { data: { count: 2.5 } }, 0],
    ['no count', { data: { unread: 3 } }, 0],
    ['"data" as a list', { data: [] }, 0],
    ['a count outside "data"', { count: 5 }, 0],
    ['a list body', [{ count: 5 }], 0],
  ])('reads %s as its count', async (_, body, count) => {
    await sandbox.controls.script({ method: 'GET', path: `${V1}/unread-count`, status: 200, body });
    expect(await service().fetchUnreadCount()).toBe(count);
  });

  it('fails when the request fails', async () => {
    await sandbox.controls.script({
      method: 'GET',
      path: `${V1}/unread-count`,
      status: 503,
      body: { message: 'Sibuk.' },
    });
    expect(await failureOf(service().fetchUnreadCount())).toMatchObject({ statusCode: 503 });
  });
});

describe('fetchNotificationDetail', () => {
  // One request does both jobs: the query asks the server to mark the entry while returning it.
  // The check of the store shows that the read state was saved, not merely set on the returned
  // entry.
  it('opens a notification with mark_read, sending its id encoded, and the server marks it', async () => {
    const entry = await service().fetchNotificationDetail(PROMO_ID);
    expect(entry).toMatchObject({
      id: PROMO_ID,
      isRead: true,
      urlFromData: 'https://promo.example.id/tahun-baru-2025',
    });
    expect(entry.image).toBe(`${sandbox.origin}/images/pixel.png`);
    const [request] = await sandbox.controls.requests();
    expect(request.path).toBe(`${V1}/${PROMO_PATH}`);
    expect(request.query).toEqual({ mark_read: '1' });
    expect(storedRecord(PROMO_ID).read_at).not.toBeNull();
  });

  it('fails for an empty id before any request', async () => {
    expect(await failureOf(service().fetchNotificationDetail(''))).toMatchObject({
      message: 'Notifikasi tidak valid.',
    });
    expect(await sent()).toEqual([]);
  });

  const ID = 'a b/c';
  const AT = 'a%20b%2Fc';
  const usable = { id: ID, title: 'Lama' };
  // The rules leave out the method, as the loop below adds GET. Each row lists the requests
  // expected. A missing route or an unusable record on the current root leads to the next root,
  // and on an older root even a 500 does not stop the search.
  it.each<[string, Omit<ScriptRule, 'method'>[], string[]]>([
    [
      '404 on the current root',
      [{ path: `${V1}/${AT}`, status: 404 }],
      [`GET ${V1}/${AT} 404`, `GET ${MOBILE}/${AT} 200`],
    ],
    [
      '405 on the current root',
      [{ path: `${V1}/${AT}`, status: 405 }],
      [`GET ${V1}/${AT} 405`, `GET ${MOBILE}/${AT} 200`],
    ],
    [
      'an empty record, then a 501 on the first older root',
      [
        { path: `${V1}/${AT}`, status: 200, body: { data: {} } },
        { path: `${MOBILE}/${AT}`, status: 501 },
      ],
      [`GET ${V1}/${AT} 200`, `GET ${MOBILE}/${AT} 501`, `GET ${MOBILE_APPS}/${AT} 200`],
    ],
    [
      'a record without an id, then a server error on the first older root',
      [
        { path: `${V1}/${AT}`, status: 200, body: { data: { title: 'x' } } },
        { path: `${MOBILE}/${AT}`, status: 500 },
      ],
      [`GET ${V1}/${AT} 200`, `GET ${MOBILE}/${AT} 500`, `GET ${MOBILE_APPS}/${AT} 200`],
    ],
    [
      'a list body',
      [{ path: `${V1}/${AT}`, status: 200, body: [usable] }],
      [`GET ${V1}/${AT} 200`, `GET ${MOBILE}/${AT} 200`],
    ],
  ])('falls back to the older roots after %s', async (_, rules, calls) => {
    for (const rule of rules) await sandbox.controls.script({ method: 'GET', ...rule });
    // Takes the path out of the last expected request, so 'GET /path 200' gives '/path'. Only that
    // root is scripted with the usable record; the ones before it must have been passed over.
    const answering = calls.at(-1)!.split(' ')[1];
    await sandbox.controls.script({ method: 'GET', path: answering, status: 200, body: usable });
    expect(await service().fetchNotificationDetail(ID)).toMatchObject(usable);
    expect(await sent()).toEqual(calls);
    // The older roots are asked without a query.
    const queries = (await sandbox.controls.requests()).map((r) => r.query);
    expect(queries).toEqual(calls.map((_, at) => (at === 0 ? { mark_read: '1' } : {})));
  });

  // The id exists, but in budi's inbox. Besides the failure, the test makes sure that siti's
  // attempt with mark_read left budi's record unread.
  it("does not open another subscriber's notification on any root", async () => {
    sandbox.signIn('siti');
    expect(await failureOf(service().fetchNotificationDetail('1012'))).toMatchObject({
      message: 'Data notifikasi tidak ditemukan.',
    });
    expect(storedRecord('1012').is_read).toBe(0);
  });

  it('reads a bare record on the current root', async () => {
    await sandbox.controls.script({
      method: 'GET',
      path: `${V1}/9`,
      status: 200,
      body: { id: 9, title: 'Bare' },
    });
    expect(await service().fetchNotificationDetail('9')).toMatchObject({ id: '9', title: 'Bare' });
  });

  // The final failure has a text of its own and no status, even though each root answered 404.
  it('reports a notification that no root has', async () => {
    expect(await failureOf(service().fetchNotificationDetail('tidak-ada'))).toMatchObject({
      message: 'Data notifikasi tidak ditemukan.',
      statusCode: undefined,
    });
    expect(await sent()).toEqual([
      `GET ${V1}/tidak-ada 404`,
      `GET ${MOBILE}/tidak-ada 404`,
      `GET ${MOBILE_APPS}/tidak-ada 404`,
    ]);
  });

  // Only the current root is strict: a 500 that would be skipped on an older root ends the call
  // here, so the request log holds a single entry. The 422 without a body shows the general text
  // used when the server gives none.
  it.each([
    [500, { message: 'Server error.' }, 'Server error.'],
    [403, { message: 'Bukan notifikasi Anda.' }, 'Bukan notifikasi Anda.'],
    [422, undefined, 'Terjadi kesalahan jaringan.'],
  ])('passes on a %i of the current root without falling back', async (status, body, message) => {
    await sandbox.controls.script({ method: 'GET', path: `${V1}/1012`, status, body });
    expect(await failureOf(service().fetchNotificationDetail('1012'))).toMatchObject({
      message,
      statusCode: status,
    });
    expect(await sent()).toEqual([`GET ${V1}/1012 ${status}`]);
  });
});

describe('markNotificationRead', () => {
  const READ = `${V1}/read`;

  it('marks with the first body the server takes', async () => {
    await service().markNotificationRead('1012');
    expect(await sent()).toEqual([`POST ${READ} 200`]);
    const [request] = await sandbox.controls.requests();
    expect(request.body).toEqual({ notification_id: '1012' });
    expect(storedRecord('1012').is_read).toBe(1);
  });

  // An empty id resolves quietly here, whereas opening a notification with one is a failure.
  it('does nothing for an empty id', async () => {
    await service().markNotificationRead('');
    expect(await sent()).toEqual([]);
  });

  // The numbers are the refusals on the body route, met in this order. After two of them the third
  // body is accepted. After three, every body form is used up and the id moves into the path,
  // where the sandbox answers by itself and the 200 scripted below stays unused.
  it.each<[string, number[], string[]]>([
    ['400 then 422', [400, 422], [`POST ${READ} 400`, `POST ${READ} 422`, `POST ${READ} 200`]],
    [
      'three refused bodies',
      [422, 404, 422],
      [
        `POST ${READ} 422`,
        `POST ${READ} 404`,
        `POST ${READ} 422`,
        `POST ${V1}/${PROMO_PATH}/read 200`,
      ],
    ],
  ])('tries the next form after %s', async (_, statuses, calls) => {
    for (const status of statuses) {
      await sandbox.controls.script({
        method: 'POST',
        path: READ,
        status,
        body: { message: 'Ditolak.' },
      });
    }
    await sandbox.controls.script({
      method: 'POST',
      path: READ,
      status: 200,
      body: { success: true },
    });
    await service().markNotificationRead(PROMO_ID);
    expect(await sent()).toEqual(calls);
    const bodies = (await sandbox.controls.requests())
      .filter((r) => r.path === READ)
      .map((r) => r.body);
    // The body forms differ only in the name of the key, and their order matters. The slice
    // compares as many as were sent to the body route; the path form is already filtered out.
    expect(bodies).toEqual(
      [{ notification_id: PROMO_ID }, { id: PROMO_ID }, { notificationId: PROMO_ID }].slice(
        0,
        bodies.length,
      ),
    );
  });

  it('falls back to the older roots and ends quietly when every form is refused', async () => {
    // One refusal for each of the three body forms, so that the service goes on to the path forms.
    await sandbox.controls.script({ method: 'POST', path: READ, status: 422, count: 3 });
    await sandbox.controls.script({
      method: 'POST',
      path: `${V1}/${PROMO_PATH}/read`,
      status: 404,
    });
    await sandbox.controls.script({
      method: 'POST',
      path: `${MOBILE}/${PROMO_PATH}/read`,
      status: 500,
    });
    await sandbox.controls.script({
      method: 'POST',
      path: `${MOBILE_APPS}/${PROMO_PATH}/read`,
      status: 404,
    });
    // When the older roots fail too, even with a 500, the call still resolves. The caller is not
    // told, and the store shows that the record stayed unread.
    await expect(service().markNotificationRead(PROMO_ID)).resolves.toBeUndefined();
    expect((await sent()).slice(3)).toEqual([
      `POST ${V1}/${PROMO_PATH}/read 404`,
      `POST ${MOBILE}/${PROMO_PATH}/read 500`,
      `POST ${MOBILE_APPS}/${PROMO_PATH}/read 404`,
    ]);
    expect(storedRecord(PROMO_ID).read_at).toBeNull();
  });

  it('marks through the first older root that serves the path form', async () => {
    await sandbox.controls.script({ method: 'POST', path: READ, status: 422, count: 3 });
    await sandbox.controls.script({
      method: 'POST',
      path: `${V1}/${PROMO_PATH}/read`,
      status: 501,
    });
    await service().markNotificationRead(PROMO_ID);
    // Skips the three refused bodies and the 501 of the current root. The newer of the two older
    // roots accepts, so the last one must not be asked.
    expect((await sent()).slice(4)).toEqual([`POST ${MOBILE}/${PROMO_PATH}/read 200`]);
    expect(storedRecord(PROMO_ID).read_at).not.toBeNull();
  });

  // A 500 on the current root rejects at once, in the body form as in the path form, unlike a 500
  // on an older root. A list body with status 200 also fails and does not lead to the next form.
  it.each<[string, ScriptRule[], string]>([
    [
      'a server error on the first body',
      [{ method: 'POST', path: READ, status: 500, body: { message: 'Server error.' } }],
      'Server error.',
    ],
    [
      'a server error on the path form',
      [
        { method: 'POST', path: READ, status: 422, count: 3 },
        {
          method: 'POST',
          path: `${V1}/1012/read`,
          status: 500,
          body: { message: 'Server error.' },
        },
      ],
      'Server error.',
    ],
    [
      'a list body',
      [{ method: 'POST', path: READ, status: 200, body: [] }],
      'Gagal menandai dibaca.',
    ],
  ])('fails on %s', async (_, rules, message) => {
    for (const rule of rules) await sandbox.controls.script(rule);
    expect(await failureOf(service().markNotificationRead('1012'))).toMatchObject({ message });
    // None of these failures may leave the record marked, so no later form can have been tried
    // with success.
    expect(storedRecord('1012').is_read).toBe(0);
  });
});

describe('markAllNotificationsRead', () => {
  it('marks every notification read, without a body', async () => {
    await service().markAllNotificationsRead();
    const [request] = await sandbox.controls.requests();
    // The request log shows null for a request sent without a body.
    expect(request.body).toBeNull();
    expect(await service().fetchUnreadCount()).toBe(0);
  });

  // A 200 alone is not enough: the plain text 'OK' is not an accepted body and gives the fallback
  // message, while a 500 passes on the server's own.
  it.each([
    [500, { message: 'Server error.' }, 'Server error.'],
    [200, 'OK', 'Gagal menandai semua dibaca.'],
  ])('fails on a %i answer with %j', async (status, body, message) => {
    await sandbox.controls.script({ method: 'POST', path: `${V1}/read-all`, status, body });
    expect(await failureOf(service().markAllNotificationsRead())).toMatchObject({ message });
  });
});
