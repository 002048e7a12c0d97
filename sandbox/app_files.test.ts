// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../scripts/precompress';
import { createSandbox, type Sandbox } from './server';

/**
 * Set once in beforeAll and shared by the tests, which only read from the server.
 */
let dir: string;
let sandbox: Sandbox;
let base: string;

/**
 * 800 Chinese characters at three bytes each give about 2,400 bytes of repetitive text, a clear
 * contrast to the 11 bytes of the tiny script.
 */
const SCRIPT = `export const text = ${JSON.stringify('澜星'.repeat(400))};\n`;
const PAGE = `<!doctype html><html><body>${'<p>澜星艺术</p>'.repeat(100)}</body></html>`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'app-files-'));
  mkdirSync(join(dir, 'assets/images'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'assets/start-Ab3_x-9Z.js'), SCRIPT);
  writeFileSync(join(dir, 'assets/images/splash_bg.jpg'), Buffer.alloc(2048, 7));
  writeFileSync(join(dir, 'assets/tiny-Ab3_x-9Z.js'), 'export {};\n');
  // Compression runs after the files are written and before the sandbox opens the folder, so the
  // compressed copies exist by the first request.
  precompressFolder(dir);
  sandbox = await createSandbox({ appDir: dir });
  // Port 0 asks the system for a free port, so the address is known only from the returned value.
  base = await sandbox.listen(0);
});

afterAll(async () => {
  // The server closes before its folder is deleted, so it is not left serving files that are gone.
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The raw reply: fetch would undo the compression it is asked about. */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, string | undefined>; body: Buffer }>(
    (resolve, reject) => {
      // Leaving the argument out sends no accept-encoding header at all, while an empty string
      // sends the header with an empty value.
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      request(`${base}${path}`, { headers }, (response) => {
        // Chunks stay as buffers, because joining them as strings would corrupt compressed bytes.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: {
              encoding: response.headers['content-encoding'],
              caching: response.headers['cache-control'],
              type: response.headers['content-type'],
            },
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

describe('the built app as the sandbox serves it', () => {
  // Each row holds the accepted encodings, the expected content-encoding and the matching decoder.
  // The first row offers both and expects brotli to win; the last expects no encoding and compares
  // the body as it came.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['', undefined, (body: Buffer) => body],
  ])('sends the copy compressed at build time for "%s"', async (accepted, encoding, decode) => {
    const reply = await get('/assets/start-Ab3_x-9Z.js', accepted);
    expect([reply.status, reply.headers.encoding]).toEqual([200, encoding]);
    expect(reply.headers.type).toMatch(/javascript/);
    expect(decode(reply.body).toString()).toBe(SCRIPT);
  });

  // The year is 365 × 24 × 3600 = 31,536,000 seconds. It goes to names ending in a hash, such as
  // start-Ab3_x-9Z.js; the picture also lies under assets but has no hash, so it must be
  // revalidated like the page.
  it('keeps hashed files for a year and asks again for the rest', async () => {
    expect((await get('/assets/start-Ab3_x-9Z.js', 'br')).headers.caching).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await get('/assets/tiny-Ab3_x-9Z.js')).headers.caching).toBe(
      'public, max-age=31536000, immutable',
    );
    // The path is passed as the message of expect, so a failure in the loop names the file.
    for (const path of ['/', '/index.html', '/assets/images/splash_bg.jpg'])
      expect((await get(path, 'br')).headers.caching, path).toBe('no-cache');
  });

  it('serves the page itself compressed, and a small file as it is', async () => {
    const page = await get('/', 'br');
    expect(page.headers.encoding).toBe('br');
    expect(brotliDecompressSync(page.body).toString()).toBe(PAGE);
    // Brotli is accepted here, so the missing encoding comes from the file and not from the
    // request.
    expect((await get('/assets/tiny-Ab3_x-9Z.js', 'br')).headers.encoding).toBeUndefined();
  });

  it('still sends no-store on the API', async () => {
    const reply = await get('/app/banner/pageByPosition?position=1', 'br');
    expect(reply.headers.caching).toBe('no-store');
  });
});
