import { ShareRequest, ShareSheet } from '../share-sheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  /** Set to make the next shares fail, as a dismissed sheet does. */
  failWith: Error | null = null;

  async share(request: ShareRequest): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ ...request });
  }
}
