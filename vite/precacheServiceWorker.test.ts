/*
 * Runs the precache filter on a made-up build listing, with no files on disk, and compares the
 * whole list, order included.
 */
import { describe, expect, it } from 'vitest';
import { precachedFiles } from './precacheServiceWorker';

describe('precachedFiles', () => {
  it('keeps the start files, lazy chunks, woff2 fonts and icons; leaves out maps, .woff fonts and the source art', () => {
    const built = [
      '/sw.js',
      '/index.html',
      '/assets/index-a1.js',
      '/assets/index-a1.js.map',
      '/assets/addTransactionScreen-b2.js',
      '/assets/index-c3.css',
      '/assets/inter-latin-400-normal-d4.woff2',
      '/assets/inter-latin-400-normal-e5.woff',
      '/assets/images/orvu_logo.svg',
      '/assets/images/src/orvu_logo.svg',
      '/icons/icon-192.png',
      '/manifest.webmanifest',
    ];
    // Sorted by character code, so 'images' comes before 'index' (m before n); the plugin hashes
    // the files in this order, so the version depends on it.
    expect(precachedFiles(built)).toEqual([
      '/assets/addTransactionScreen-b2.js',
      '/assets/images/orvu_logo.svg',
      '/assets/index-a1.js',
      '/assets/index-c3.css',
      '/assets/inter-latin-400-normal-d4.woff2',
      '/icons/icon-192.png',
      '/index.html',
      '/manifest.webmanifest',
    ]);
  });
});
