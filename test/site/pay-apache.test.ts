// The card payment road under Debian's Apache with mod_php, the way owners host it: the provider's
// address comes from the server's own environment (SetEnv), the .htaccess files stay in force.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Fake } from '../fakes/fake';
import { startPayFake } from '../fakes/payments';
import { haveApache } from '../helpers/apache';
import { Visitor, readMail, serveOnApache, type ServedSite } from './visitor-site';
import { cardOrder, orderRow, payEnv, payProject, paytrNotify, usePayment } from './pay-site';

// Without Apache on the machine the suite is reported as skipped, not failed. The site and the
// fake are started once and shared.
describe.skipIf(!haveApache)('card payment under Apache', () => {
  let S: ServedSite;
  let fake: Fake;

  beforeAll(async () => {
    // The fake has to be running before the site, because `payEnv(fake)` builds the environment
    // Apache is started with.
    fake = await startPayFake();
    S = await serveOnApache('eticaret', payProject, payEnv(fake));
    usePayment(S, 'paytr');
  }, 60_000);
  afterAll(async () => {
    // The optional calls let teardown finish when setup failed before either variable was set.
    await S?.stop();
    await fake?.stop();
  });

  test('order → PayTR frame → signed notification → paid order and both mails; the runtime folder stays closed', async () => {
    const { v, path, order } = await cardOrder(S);
    // Opening the page triggers the token request and stores the attempt's id in `odeme_ref`, so
    // the row is read only afterwards.
    const page = await v.get(path);
    expect(page.text).toContain('id="paytriframe"');
    expect(fake.calls('POST /odeme/api/get-token')).toHaveLength(1);
    const oid = orderRow(S, order.id).odeme_ref;
    expect(await paytrNotify(S, oid, { amount: 249900, total: 249900 })).toEqual({ status: 200, text: 'OK' });
    expect(orderRow(S, order.id)).toMatchObject({ odeme_durum: 'Ödendi', durum: 'Hazırlanıyor' });
    const mails = S.mails().map(readMail);
    // Sorted, so the test doesn't depend on which of the two mails goes out first.
    expect(mails.map((m) => m.subject).sort()).toEqual([`Ödeme alındı — sipariş #${order.id}`, `Ödemeniz alındı — sipariş #${order.id}`]);
    for (const f of ['inc/odeme.php', 'inc/entegrasyon-adres.php', 'inc/entegrasyon-api.php']) {
      expect((await new Visitor(S.php.url).get(f)).status).toBe(403);
    }
    expect(S.php.errors()).toBe('');
  });
});
