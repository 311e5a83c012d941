// Loaded into the simulator by bench/sim_load.ts: on SIGUSR2 it collects garbage and prints the
// heap still in use, so the bench can read what the server holds.
const v8 = require('node:v8');
const vm = require('node:vm');

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc');
process.on('SIGUSR2', () => {
  gc();
  process.stdout.write(`heap-used ${process.memoryUsage().heapUsed}\n`);
});
