/*
 * Builds small chunk graphs by hand and compares the lines startRoadFaults returns for them, each
 * naming a start screen, what it reaches and the chunk that holds it.
 */
import { expect, test } from 'vitest';
import type { ChunkInfo } from '../../scripts/chunk_map_plugin';
import { startRoadFaults } from '../../scripts/check_start_road';

const chunk = (file: string, facade: string | null, packages: string[], imports: string[] = [], assets: string[] = []): ChunkInfo => ({
  file,
  entry: facade === 'index.html',
  facade,
  imports,
  dynamicImports: [],
  packages,
  assets,
});

test('a start screen reaches a later package only through a static import; dynamic ones are fine', () => {
  const chunks = [
    chunk('entry.js', 'index.html', ['react'], ['shared.js']),
    chunk('shared.js', null, ['axios'], ['charts.js']),
    chunk('charts.js', null, ['echarts']),
    chunk('login.js', 'src/pages/login/login_page.tsx', ['antd-mobile'], ['entry.js']),
    chunk('pdf.js', 'src/pages/pdf/pdf_page.tsx', ['pdfjs-dist'], ['entry.js']),
    chunk('db.js', null, ['@sqlite.org/sqlite-wasm'], [], ['assets/sqlite3.wasm']),
  ];
  // entry.js leads to shared.js and on to charts.js, which gives the first line; login.js imports
  // entry.js and so inherits the same path. pdf.js imports it too but yields no line.
  expect(startRoadFaults(chunks)).toEqual(['index.html reaches echarts through charts.js', 'src/pages/login/login_page.tsx reaches echarts through charts.js']);
  // Nothing imported db.js until now; with this edge its wasm asset comes within reach of
  // index.html.
  chunks[0].imports.push('db.js');
  expect(startRoadFaults(chunks)).toContain('index.html reaches assets/sqlite3.wasm through db.js');
});

test('the pinyin table comes only with the region sheet, not with the pages that open it', () => {
  const chunks = [
    chunk('region.js', null, ['pinyin-pro']),
    chunk('sheet.js', 'src/pages/shop/region/region_picker_sheet.tsx', [], ['region.js']),
    chunk('product.js', 'src/pages/shop/product_detail/product_detail_page.tsx', [], ['region.js']),
  ];
  // Both pages import region.js, but only the product page is reported.
  expect(startRoadFaults(chunks)).toEqual(['src/pages/shop/product_detail/product_detail_page.tsx reaches pinyin-pro through region.js']);
});
