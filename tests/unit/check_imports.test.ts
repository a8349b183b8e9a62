/*
 * Feeds single import lines to violationsOf under made-up paths and compares the number of
 * violations, then runs checkTree over the real src folder and expects none. The table pins down
 * the rule, the last test holds the source tree to it.
 */
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { checkTree, violationsOf } from '../../scripts/check_imports';

describe('import floors', () => {
  // Type-only imports, dynamic imports and re-exports count like plain ones. Direction matters:
  // http may import from net, net not from http.
  test.each([
    ['utils/a.ts', "import { X } from '../widgets/x';", 1],
    ['utils/sub/a.ts', "import { X } from '../../pages/x/x_page';", 1],
    ['net/a.ts', "import type { T } from '../widgets/t';", 1],
    ['platform/a.ts', "const m = await import('../pages/p');", 1],
    ['model/a.ts', "import { Request } from '../http/request';", 1],
    ['model/a.ts', "export { DioUtils } from '../net/dio_utils';", 1],
    ['http/a.ts', "import { DioUtils } from '../net/dio_utils';", 0],
    ['net/a.ts', "import { Request } from '../http/request';", 1],
    ['net/a.ts', "import { BaseEntity } from '../base/base_entity';", 0],
    ['utils/a.ts', "import { Dialog } from 'antd-mobile';", 0],
    ['pages/x/a.ts', "import { MyAppBar } from '../../widgets/my_app_bar';", 0],
    ['utils/a.ts', "import { Toast } from './toast_utils';", 0],
  ])('%s: %s → %i', (file, text, count) => {
    expect(violationsOf(file, text)).toHaveLength(count);
  });

  test('the source tree keeps them', () => {
    expect(checkTree(resolve(__dirname, '../../src'))).toEqual([]);
  });
});
