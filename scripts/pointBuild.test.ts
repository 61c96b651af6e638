/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BUILD_API_ORIGIN, pointBuildAt } from '../e2e/env';

// The browser tests build once and give each shard a copy aimed at its own servers.
describe('pointBuildAt', () => {
  let root: string;
  beforeEach(() => {
    // Each test gets its own empty folder, so the `build` of one never meets that of the other;
    // the second test's `mkdirSync(build)` is not recursive and would throw if the folder were
    // already there.
    root = mkdtempSync(join(tmpdir(), 'point-build-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('aims the scripts and the page policy at the shard, leaving pictures as they are', () => {
    const build = join(root, 'build');
    mkdirSync(join(build, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(
      join(build, 'index.html'),
      `<meta http-equiv="Content-Security-Policy" content="connect-src 'self' ${BUILD_API_ORIGIN}" />`,
    );
    const script = `a="${BUILD_API_ORIGIN}/veltra/api/v1";b="${BUILD_API_ORIGIN}/fedlog/authorize"`;
    writeFileSync(join(build, '_expo', 'static', 'js', 'index-1.js'), script);
    // 0x89 cannot start a UTF-8 character, so a copy that passed this file through text would come
    // back with other bytes. The address inside it shows that a picture keeps even text that is
    // replaced elsewhere.
    const picture = Buffer.concat([Buffer.from([0x89, 0x50]), Buffer.from(BUILD_API_ORIGIN)]);
    writeFileSync(join(build, 'icon.png'), picture);

    const shard = join(root, 'shard');
    pointBuildAt(build, shard, 'http://127.0.0.1:4123');
    // The closing quote is part of the expected text: the new address has to end the directive,
    // with no rest of the old one behind it.
    expect(readFileSync(join(shard, 'index.html'), 'utf8')).toContain(
      "connect-src 'self' http://127.0.0.1:4123\"",
    );
    expect(readFileSync(join(shard, '_expo', 'static', 'js', 'index-1.js'), 'utf8')).toBe(
      'a="http://127.0.0.1:4123/veltra/api/v1";b="http://127.0.0.1:4123/fedlog/authorize"',
    );
    expect(readFileSync(join(shard, 'icon.png')).equals(picture)).toBe(true);
  });

  it('refuses a build made for other servers, whose copy would reach nothing', () => {
    const build = join(root, 'build');
    mkdirSync(build);
    // The page does hold an address, so the refusal is about which address it is, not about an
    // empty page.
    writeFileSync(join(build, 'index.html'), 'connect-src http://127.0.0.1:40259');
    expect(() => pointBuildAt(build, join(root, 'shard'), 'http://127.0.0.1:4123')).toThrow(
      'holds no address',
    );
  });
});
