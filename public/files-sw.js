// Answers the game's stored-file addresses (/files/...) from the Cache Storage, with
// byte ranges so that stored videos can seek.
const FILES_CACHE = 'wumple-files';

// Skipping the wait and claiming clients lets a newly installed worker handle fetches of pages
// that are already open, without a reload.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// Returning without respondWith leaves the request to the browser. The prefix follows the
// registration scope: under /game/, only paths starting with /game/files/ are answered here.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'GET' || url.origin !== self.location.origin) return;
  const scope = new URL(self.registration.scope);
  if (!url.pathname.startsWith(scope.pathname + 'files/')) return;
  event.respondWith(answer(event.request));
});

async function answer(request) {
  const cache = await caches.open(FILES_CACHE);
  const stored = await cache.match(request.url);
  if (!stored) return new Response('Not found', { status: 404 });
  const range = request.headers.get('Range');
  if (!range) return stored;
  const body = await stored.arrayBuffer();
  const match = /^bytes=(\d*)-(\d*)$/.exec(range);
  if (!match) return new Response(null, { status: 416 });
  // For 1000 stored bytes, "bytes=-100" gives 900-999, "bytes=900-" the same, and "bytes=0-99" the
  // first hundred. A suffix longer than the body is clamped to start at 0.
  let start = match[1] === '' ? body.byteLength - Number(match[2]) : Number(match[1]);
  let end = match[1] === '' || match[2] === '' ? body.byteLength - 1 : Number(match[2]);
  start = Math.max(0, start);
  end = Math.min(end, body.byteLength - 1);
  // Reached when the start lies past the last byte, or for an empty body, where end becomes -1.
  if (start > end) return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${body.byteLength}` } });
  return new Response(body.slice(start, end + 1), {
    status: 206,
    headers: {
      'Content-Type': stored.headers.get('Content-Type') || 'application/octet-stream',
      'Content-Range': `bytes ${start}-${end}/${body.byteLength}`,
      'Content-Length': String(end - start + 1),
      'Accept-Ranges': 'bytes',
    },
  });
}
