// npm run bench: first-load JavaScript of the start screens, and decoding of long answers.
// Numbers to compare between changes, not pass/fail checks.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { performance } from 'node:perf_hooks';
import { createApp } from '../fake-api/server';
import { BaseEntity } from '../src/base/base_entity';
import { ResultType } from '../src/net/result_type';
import { MatchLiveRankList } from '../src/model/match_live_rank_list';
import { parseJsonObject } from '../src/net/parse_data';
import { benchOrganizerSearch } from './bench_organizer_search';

const DIST = 'dist';

/** Gzip size of the entry script and the modules index.html preloads. */
function firstLoad(): string {
  if (!existsSync(join(DIST, 'index.html'))) return 'first load: run `npm run build` first';
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const gz = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(DIST, f))).length, 0);
  const all = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js')).length;
  return `first load: ${files.length} scripts, ${(gz / 1024).toFixed(1)} KiB gzip (of ${all} chunks)`;
}

function time<T>(label: string, runs: number, fn: () => T): string {
  fn();
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) fn();
  return `${label}: ${((performance.now() - t0) / runs).toFixed(1)} ms`;
}

const { app } = createApp();
const login = await (
  await app.request('/VeUsers/DoLoginPwd', {
    method: 'POST',
    body: JSON.stringify({ mobile: '13800000000', pwd: 'e99a18c428cb38d5f260853678922e03', clienttype: 2 }),
  })
).json();
const ranking = await (
  await app.request('/VeLiveMatches/GetMatchZBList', {
    method: 'POST',
    headers: { authorization: `Bearer ${login.data.accessToken}` },
    body: JSON.stringify({ uotype: 0, ssid: 'GP130200126A5', searchkey: null, odby: 0, page: 1, limit: 5000 }),
  })
).text();

console.log(firstLoad());
console.log(`live ranking answer: ${(ranking.length / 1024).toFixed(0)} KiB`);
console.log(time('decode text → object', 20, () => parseJsonObject(ranking)));
console.log(
  time('decode text → 5,000 ranking records', 20, () =>
    BaseEntity.fromJson(parseJsonObject(ranking), ResultType.list(MatchLiveRankList)),
  ),
);
console.log(await benchOrganizerSearch());
