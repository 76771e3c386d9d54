// Local media references and the browser fallback's address opener, in Node.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { storeLocal } from '../../../src/designer/dialogs/rich';
import { localName, localUrl } from '../../../src/designer/fields/videos';
import { browserApi } from '../../../src/designer/core/bridge';
import { localSrc } from '../../../src/catalog';

describe('local references', () => {
  // Backslashes become slashes and the parts are percent-encoded as UTF-8: "ı" turns into %C4%B1
  // and a space into %20, while the drive's colon and the slashes stay as they are.
  test.each([
    ['C:\\Videolar\\tanıtım filmi.mp4', 'localfile:C:/Videolar/tan%C4%B1t%C4%B1m%20filmi.mp4', 'tanıtım filmi.mp4'],
    ['/home/elif/Masaüstü/video 1.mp4', 'localfile:/home/elif/Masa%C3%BCst%C3%BC/video%201.mp4', 'video 1.mp4'],
  ])('%s is stored, shown and stored back unchanged', (path, ref, name) => {
    expect(localUrl(path)).toBe(ref);
    // The name is the last part of the reference, decoded again for display.
    expect(localName(ref)).toBe(name);
    // The rich-text editor shows file:/// addresses and hands them back for storing.
    expect(storeLocal(localSrc(ref))).toBe(ref);
  });

  test('no path gives no reference; other addresses pass the store unchanged', () => {
    expect(localUrl('')).toBe('');
    expect(localUrl(null)).toBe('');
    expect(storeLocal('https://ornek.com/a.mp4')).toBe('https://ornek.com/a.mp4');
  });
});

describe('browser fallback', () => {
  // The stubbed window is a global and would stay for later tests if it were not taken back.
  afterEach(() => vi.unstubAllGlobals());

  test('openExternal opens web addresses only', async () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    const api = browserApi(() => undefined);
    // Two web addresses and three that must be dropped. The last has no scheme at all, and none is
    // added for it.
    for (const url of ['https://ornek.com', 'http://127.0.0.1:8080/', 'javascript:alert(1)', 'file:///etc/passwd', 'ornek.com']) {
      await api.openExternal(url);
    }
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://ornek.com', 'http://127.0.0.1:8080/']);
  });
});
