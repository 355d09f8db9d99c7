/*
 * Checks how `CapacitorShareSheet` renames a request's fields for the plugin and passes a failure
 * on. Each test hands it a bare object with a mocked `share`, so no real sheet opens.
 */
import { CapacitorShareSheet } from './share-sheet';

describe('CapacitorShareSheet', () => {
  it('opens the sheet with the message as text and the subject as title', async () => {
    const share = vi.fn(async () => ({ activityType: 'mail' }));
    await new CapacitorShareSheet({ share }).share({
      message: 'Mensagem',
      subject: 'Assunto',
      url: 'https://app.example/#/list/12',
    });
    expect(share).toHaveBeenCalledWith({
      text: 'Mensagem',
      title: 'Assunto',
      url: 'https://app.example/#/list/12',
    });
  });

  // The adapter has no catch, so the plugin's rejection reaches the caller unchanged.
  it('fails when the sheet fails', async () => {
    const share = vi.fn(async () => {
      throw new Error('Share canceled');
    });
    await expect(new CapacitorShareSheet({ share }).share({ url: 'x' })).rejects.toThrow(
      'Share canceled',
    );
  });
});
