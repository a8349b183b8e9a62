// After `npm run build`: the shipped app holds no test hook and declares its content policy.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = process.env.VEMRA_OUT_DIR ?? 'dist';

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const faults: string[] = [];
for (const file of files(root)) {
  if (!/\.(js|mjs|html)$/.test(file)) continue;
  const text = readFileSync(file, 'utf8');
  const hook = /__vemra\w*/.exec(text);
  if (hook) faults.push(`${file}: holds the test hook ${hook[0]}`);
}
if (!/http-equiv="Content-Security-Policy"/.test(readFileSync(join(root, 'index.html'), 'utf8'))) {
  faults.push(`${root}/index.html: no content security policy`);
}
for (const f of faults) console.error(f);
process.exit(faults.length > 0 ? 1 : 0);
