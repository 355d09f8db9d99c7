import { AdKind, AdOptions, AdPlugin } from '../ad-plugin';

/** Records what the app asks of the ad plugin; `fail` makes a kind's preparation fail. */
export class FakeAdPlugin implements AdPlugin {
  readonly configured: { kind: AdKind; options: AdOptions }[] = [];
  readonly prepared: AdKind[] = [];
  readonly fail = new Map<AdKind, unknown>();

  configure(kind: AdKind, options: AdOptions): void {
    this.configured.push({ kind, options: { ...options } });
  }

  async prepare(kind: AdKind): Promise<void> {
    this.prepared.push(kind);
    if (this.fail.has(kind)) throw this.fail.get(kind);
  }

  /** The options of the last configuration of that kind. */
  lastOptions(kind: AdKind): AdOptions | undefined {
    return this.configured.filter((entry) => entry.kind === kind).at(-1)?.options;
  }
}
