/*
 * Starts the real host once over a small fake build in a temporary directory and checks over HTTP
 * how it compresses, caches and limits what it serves. The cases share that directory and server,
 * and one of them rewrites `index.html`, so a case added after it finds the new page there. `get`
 * fetches raw bytes for the checks on encodings, while `chooseEncoding` is also called directly
 * with a table of headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding, startHost, type RunningHost } from './server.ts';

/**
 * Each repeat is 9 bytes in UTF-8 (two characters of 3, two quotes, a comma), so the script is
 * 18,024 bytes and its brotli form must stay under 1,803.
 */
const script = 'export const rows = [' + '"工匠",'.repeat(2000) + '];\n';
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
let dist: string;
let host: RunningHost;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'qx-host-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>模块</title>');
  // The part after the hyphen has eight characters, the fewest the host's `HASHED` pattern takes
  // for a content hash; a shorter one would be served with `no-cache`.
  writeFileSync(join(dist, 'assets/main-C8flbbrK.js'), script);
  writeFileSync(join(dist, 'assets/start_page-Dz3kQw9a.png'), picture);
  // Nothing has to listen at the backend address: the host just writes it into its page. With no
  // port given, the system picks a free one.
  host = await startHost({ distDir: dist, backendUrl: 'http://127.0.0.1:1' });
});

afterAll(async () => {
  // `host` is still unset if `beforeAll` failed before the host was up.
  await host?.close();
  rmSync(dist, { recursive: true, force: true });
});

// Node's fetch would decode the body itself; these requests see the bytes as they travel.
async function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(new URL(path, host.url), { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers as Record<string, string | undefined>,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the stand-in host serves the built module as a deployment would', () => {
  it('compresses text by what the request accepts and caches hashed names for good', async () => {
    const br = await get('/app/assets/main-C8flbbrK.js', { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    expect(br.body.length).toBeLessThan(Buffer.byteLength(script) / 10);
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(br.headers.vary).toBe('accept-encoding');

    const gz = await get('/app/assets/main-C8flbbrK.js', { 'accept-encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(script);

    const plain = await get('/app/assets/main-C8flbbrK.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);

    // Brotli is on offer here, but `.png` is not among the host's text types, so the bytes go out
    // as stored.
    const png = await get('/app/assets/start_page-Dz3kQw9a.png', { 'accept-encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body).toEqual(picture);
    expect(png.headers['cache-control']).toContain('immutable');
  });

  it('has index.html revalidated every time, answering an unchanged one with 304', async () => {
    const first = await get('/app/', { 'accept-encoding': 'gzip' });
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(gunzipSync(first.body).toString()).toContain('<title>模块</title>');
    // The tag of a compressed answer ends in its encoding, here `-gzip`, so the same
    // `accept-encoding` has to be sent again for the tags to match.
    const again = await get('/app/index.html', {
      'accept-encoding': 'gzip',
      'if-none-match': first.headers.etag!,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);

    // The host rereads a file when its time or size changes. The new title is one character
    // longer, 3 bytes, so the change shows even if both writes carry the same time.
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>新版本</title>');
    const changed = await get('/app/index.html', { 'if-none-match': first.headers.etag! });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toContain('新版本');
  });

  it('finds nothing outside the build', async () => {
    // The first path reaches the host as written and decodes to `../package.json`, which leaves
    // the build root. `new URL` already resolves the second to `/etc/passwd`, outside `/app/`. The
    // third is a directory, not a file.
    for (const path of ['/app/..%2fpackage.json', '/app/%2e%2e/%2e%2e/etc/passwd', '/app/assets', '/other']) {
      expect((await get(path)).status, path).toBe(404);
    }
  });

  it('answers the origin icon every page load asks for', async () => {
    const icon = await get('/favicon.ico');
    expect([icon.status, icon.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(icon.body.toString('utf8')).toMatch(/^<svg /);
  });

  // A name's own weight beats the wildcard's: in `*, br;q=0` brotli gets 0 and gzip takes 1 from
  // `*`. Equal weights keep brotli first, because the sort is stable.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['identity', null],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['', null],
  ])('accept-encoding %j picks %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('the platform web pages', () => {
  it('serve the agreement on an origin of their own, seeded as the web base, and nothing else', async () => {
    // The two servers listen on different ports, which is enough to make two origins.
    expect(new URL(host.h5Url).origin).not.toBe(new URL(host.url).origin);
    const page = await fetch(host.h5Url);
    expect(await page.text()).toContain('作品信息授权协议');
    expect((await fetch(new URL('other', host.h5Url))).status).toBe(404);
    expect((await get('/')).body.toString()).toContain(`"h5Url":"${host.h5Url}"`);
  });
});
