// The card payment road under Debian's Apache with mod_php, the way owners host it: the provider's
// address comes from the server's own environment (SetEnv), the .htaccess files stay in force.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Fake } from '../fakes/fake';
import { paytrNotifyHash, startPayFake } from '../fakes/payments';
import { haveApache, startApache, type Apache } from '../helpers/apache';
import { Visitor, readMail, serveTemplate, type ServedSite } from './visitor-site';
import { cardOrder, orderRow, payEnv, payProject, usePayment } from './pay-site';

describe.skipIf(!haveApache)('card payment under Apache', () => {
  let A: Apache;
  let S: ServedSite;
  let fake: Fake;

  beforeAll(async () => {
    fake = await startPayFake();
    S = await serveTemplate('eticaret', payProject, { serve: false });
    usePayment(S, 'paytr');
    A = await startApache({ shop: { dir: S.dir, env: payEnv(fake) } });
    // The helpers address the site through its served base.
    (S.php as { url: string }).url = A.url('shop');
  }, 60_000);
  afterAll(async () => {
    await A?.stop();
    await fake?.stop();
    await S?.stop();
  });

  test('order → PayTR frame → signed notification → paid order and both mails; the runtime folder stays closed', async () => {
    const { v, path, order } = await cardOrder(S);
    const page = await v.get(path);
    expect(page.text).toContain('id="paytriframe"');
    expect(fake.calls('POST /odeme/api/get-token')).toHaveLength(1);
    const oid = orderRow(S, order.id).odeme_ref;
    const body = new URLSearchParams({ merchant_oid: oid, status: 'success', total_amount: '249900', payment_amount: '249900', hash: paytrNotifyHash(oid, 'success', '249900') });
    const r = await fetch(A.url('shop') + '/odeme.php?paytr=1', { method: 'POST', body });
    expect([r.status, await r.text()]).toEqual([200, 'OK']);
    expect(orderRow(S, order.id)).toMatchObject({ odeme_durum: 'Ödendi', durum: 'Hazırlanıyor' });
    const mails = readdirSync(A.mailDir).map((f) => readMail(readFileSync(join(A.mailDir, f), 'utf8')));
    expect(mails.map((m) => m.subject).sort()).toEqual([`Ödeme alındı — sipariş #${order.id}`, `Ödemeniz alındı — sipariş #${order.id}`]);
    for (const f of ['inc/odeme.php', 'inc/entegrasyon-adres.php', 'inc/entegrasyon-api.php']) {
      expect((await new Visitor(A.url('shop')).get(f)).status).toBe(403);
    }
    expect(A.errors()).toBe('');
  });
});
