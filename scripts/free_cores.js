// How many test workers to start: one per core left free by the machine's other work, at least a third of the
// cores and at most `max`. A busy machine so runs fewer at once instead of every one waiting past its
// timeout; the floor keeps our share of a machine kept busy by others from shrinking to one.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS, so jest.config.js can load it
const os = require('node:os');

const sampleMs = 500;

/**
 * The cores that were idle over the last half second. The load average would still count the steps
 * of `npm test` that have just ended, for a minute after.
 */
function idleCores() {
  const before = os.cpus();
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, sampleMs);
  const after = os.cpus();
  let idle = 0;
  let total = 0;
  after.forEach((cpu, i) => {
    const was = before[i].times;
    idle += cpu.times.idle - was.idle;
    total += Object.keys(cpu.times).reduce((sum, key) => sum + cpu.times[key] - was[key], 0);
  });
  return total > 0 ? (idle / total) * after.length : after.length;
}

/**
 * `perWorker` is how many cores one worker keeps busy; `busy` the cores of steps started at the same
 * time, which have not got going yet when this looks.
 */
function workersFromFreeCores({ perWorker = 1, max = Infinity, busy = 0 } = {}) {
  const cores = os.availableParallelism();
  const free = idleCores() - busy;
  const floor = Math.max(1, Math.floor(cores / 3 / perWorker));
  return Math.max(floor, Math.min(max, cores - 1, Math.floor(free / perWorker)));
}

module.exports = { workersFromFreeCores };
