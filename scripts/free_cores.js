// How many test workers to start: one per core left free by the machine's other work, at least a third of the
// cores and at most `max`. A busy machine so runs fewer at once instead of every one waiting past its
// timeout; the floor keeps our share of a machine kept busy by others from shrinking to one.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS, so jest.config.js can load it
const os = require('node:os');

/**
 * `perWorker` is how many cores one worker keeps busy. Reads the load of the last minute, so a step
 * started beside other steps sees what ran before them, not them; `npm test` counts those in `busy`.
 */
function workersFromFreeCores({ perWorker = 1, max = Infinity, busy = 0 } = {}) {
  const cores = os.availableParallelism();
  const free = cores - os.loadavg()[0] - busy;
  const floor = Math.max(1, Math.floor(cores / 3 / perWorker));
  return Math.max(floor, Math.min(max, cores - 1, Math.floor(free / perWorker)));
}

module.exports = { workersFromFreeCores };
