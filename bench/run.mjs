// npm run bench: builds once, then every benchmark in one process.
import { depthBench } from './depth.mjs';
import { start } from './harness.mjs';
import { navigateBench } from './navigate.mjs';
import { startBench } from './start.mjs';
import { weightBench } from './weight.mjs';

const h = await start();
try {
  await weightBench(h);
  await startBench(h);
  await navigateBench(h);
  await depthBench(h);
} finally {
  await h.stop();
}
