import { OUT } from './build.ts';
import { audit } from './budgets.ts';

const dir = process.argv[2] ?? OUT;
const found = await audit(dir);
for (const f of found) console.log(`${f.ok ? 'ok  ' : 'FAIL'} ${f.subject.padEnd(28)} ${f.figure}`);
const failed = found.filter((f) => !f.ok).length;
if (failed) {
  console.error(`${failed} budget(s) missed`);
  process.exit(1);
}
