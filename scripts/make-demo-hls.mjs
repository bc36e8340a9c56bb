// Writes the demo service's HLS master playlist and its three rendition
// playlists from the one media playlist there (index.m3u8, made once with
// ffmpeg; see server/static/hls/README.txt). No encoder is needed: the
// renditions share the same three 320x180 segments and differ only in their
// BANDWIDTH and RESOLUTION tags. What that exercises is the player's choice
// of a level by those tags (1440p above the preferred 1080p must be passed
// over, 720p is chosen, 360p is left), which the browser tests see as the
// rendition playlist the player fetches; the decoded pictures are the same.
//
//   node scripts/make-demo-hls.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'static', 'hls');
const media = readFileSync(join(dir, 'index.m3u8'), 'utf8');

const renditions = [
  { file: 'qhd.m3u8', bandwidth: 2_400_000, resolution: '2560x1440' },
  { file: 'hd.m3u8', bandwidth: 900_000, resolution: '1280x720' },
  { file: 'lq.m3u8', bandwidth: 250_000, resolution: '640x360' },
];

const master = [
  '#EXTM3U',
  '#EXT-X-VERSION:3',
  '# Made by scripts/make-demo-hls.mjs: three renditions over the same segments of index.m3u8.',
  ...renditions.flatMap((r) => [`#EXT-X-STREAM-INF:BANDWIDTH=${r.bandwidth},RESOLUTION=${r.resolution}`, r.file]),
  '',
].join('\n');

writeFileSync(join(dir, 'master.m3u8'), master);
for (const r of renditions) writeFileSync(join(dir, r.file), media);
console.log(`wrote master.m3u8 and ${renditions.map((r) => r.file).join(', ')} in ${dir}`);
