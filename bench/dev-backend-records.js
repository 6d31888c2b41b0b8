#!/usr/bin/env node
// How long the dev backend takes to generate the records of its "many" scenario (licences and
// crafts), the part of the answer the list benchmark's largest size waits for. Budget: 500 ms for
// 100,000 records on a quiet machine; the median of several runs is compared with it.
//   node bench/dev-backend-records.js [--count 100000] [--runs 7]
const { performance } = require('node:perf_hooks');

const { generateRecords } = require('../tools/dev-backend/sample-data');

function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i === -1 ? fallback : Number(process.argv[i + 1]);
}
const COUNT = arg('--count', 100000);
const RUNS = arg('--runs', 7);
const BUDGET_MS = 500;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

let over = false;
for (const endpoint of ['licences', 'crafts']) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    const records = generateRecords(endpoint, COUNT);
    times.push(performance.now() - started);
    if (records.length !== COUNT) throw new Error(`${endpoint}: ${records.length} records instead of ${COUNT}`);
  }
  const m = median(times);
  over ||= COUNT === 100000 && m > BUDGET_MS;
  console.log(`${endpoint}: ${COUNT} records, median ${m.toFixed(1)} ms, fastest ${Math.min(...times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms (${RUNS} runs)`);
}
const load = require('node:os').loadavg()[0].toFixed(1);
console.log(over ? `over the ${BUDGET_MS} ms budget (load average ${load})` : `within the ${BUDGET_MS} ms budget (load average ${load})`);
process.exitCode = over ? 1 : 0;
