/*
 * Describes the computer the benchmark runs on, as data for the JSON and as one line of text for
 * the report.
 */
import { availableParallelism, cpus, freemem, totalmem } from 'node:os';

export interface Machine {
  cores: number;
  cpu: string;
  memoryTotal: string;
  memoryFree: string;
  node: string;
  chromium?: string;
}

/**
 * Bytes in binary gigabytes with one decimal: 8589934592 gives "8.0 GiB".
 */
const gib = (bytes: number) => `${(bytes / 2 ** 30).toFixed(1)} GiB`;

export function machine(): Machine {
  return {
    cores: availableParallelism(),
    cpu: cpus()[0]?.model.trim() ?? 'unknown',
    memoryTotal: gib(totalmem()),
    memoryFree: gib(freemem()),
    node: process.version,
  };
}

export function machineText(m: Machine): string {
  return `${m.cores} cores, ${m.cpu}, ${m.memoryTotal} memory (${m.memoryFree} free), Node ${m.node}, Chromium ${m.chromium ?? '?'}`;
}
