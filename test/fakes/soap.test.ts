// The SOAP carriers' fake carries its router with it: a copy bundled into another folder answers and
// records calls just as the source does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { expect, test } from 'vitest';
import type { startSoapFake as Start } from './soap';

test('a bundled copy of the fake answers from its own router', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'vnk-soap-paket-'));
  try {
    const out = join(dir, 'soap.mjs');
    // Bundling inlines the router text with the code. The new folder holds only soap.mjs, so a
    // router read from a file beside the module would not be found here.
    await build({ entryPoints: [join(__dirname, 'soap.ts')], bundle: true, platform: 'node', format: 'esm', outfile: out, logLevel: 'silent' });
    const { startSoapFake } = (await import(pathToFileURL(out).href)) as { startSoapFake: typeof Start };
    const fake = await startSoapFake();
    try {
      // The router finds Body by its SOAP namespace but the operation by local name, so urn:x will
      // do. With no users given, credentials go unchecked, and K1, unlike TEST0000, gets the
      // default "on its way" answer.
      const envelope = '<?xml version="1.0"?><soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/"><soapenv:Body>'
        + '<ship:queryShipment xmlns:ship="urn:x"><keys>K1</keys></ship:queryShipment></soapenv:Body></soapenv:Envelope>';
      const r = await fetch(fake.url + '/KOPSWebServices/ShippingOrderDispatcherServices', { method: 'POST', body: envelope, headers: { 'content-type': 'text/xml' } });
      expect(r.status).toBe(200);
      expect(await r.text()).toContain('<operationMessage>Kargo yolda</operationMessage>');
      // The router logs before it answers, so the record is already there; the array must hold
      // exactly this one call.
      expect(fake.calls()).toMatchObject([{ op: 'queryShipment', fields: { keys: 'K1' }, error: '' }]);
    } finally {
      await fake.stop();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
