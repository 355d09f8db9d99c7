/*
 * Exercises MessageDraft with a real TranslateService and with fake overlays and toasts. The first
 * case holds the write open with a Subject, so the text can change while a send is pending; the
 * table runs the two results that end in the failure toast. setup builds a fresh draft for each
 * case, and settle lets the awaits inside send run as far as the write.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import type { WriteOutcome } from '../../core/services/write-outcome.service';
import {
  FakeLoadingOverlayService,
  provideFakeLoadingOverlays,
} from '../../core/ui/testing/fake-loading-overlay.service';
import { FakeToastService, provideFakeToasts } from '../../core/ui/testing/fake-toast.service';
import { MessageDraft } from './message-draft';

/**
 * A zero timeout is a macrotask, so promise callbacks that are already queued run before it
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'pt-br' }),
      provideFakeLoadingOverlays(),
      provideFakeToasts(),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pt-br', { shared: { pleaseWait: 'Aguarde' }, failed: 'Não enviada' });
  translate.use('pt-br');
  // MessageDraft calls inject in its field initialisers, so constructing it outside an injection
  // context would throw.
  const draft = TestBed.runInInjectionContext(() => new MessageDraft('failed'));
  return {
    draft,
    overlays: TestBed.inject(FakeLoadingOverlayService),
    toasts: TestBed.inject(FakeToastService),
  };
}

describe('MessageDraft', () => {
  it('keeps what is typed while a write is under way; only the sent text is cleared', async () => {
    const { draft, overlays } = setup();
    const outcome = new Subject<WriteOutcome>();
    const written: string[] = [];
    draft.text.set('Oi');
    // The comma expression records the text and then returns the Subject; send stays pending until
    // that Subject emits.
    const sending = draft.send((text) => (written.push(text), outcome));
    await settle();
    expect(overlays.opened.map((o) => o.options.message)).toEqual(['Aguarde']);
    expect(draft.canStart()).toBe(false);
    // This send is refused before its write is called, so it resolves at once although the Subject
    // has emitted nothing.
    expect(await draft.send(() => outcome)).toBe(false);
    // The draft now differs from the captured 'Oi', so the success below must leave it alone.
    draft.text.set('Oi, tudo bem?');
    outcome.next({ ok: true });
    expect(await sending).toBe(true);
    expect(written).toEqual(['Oi']);
    expect(draft.text()).toBe('Oi, tudo bem?');
    expect(overlays.openCount).toBe(0);
  });

  it.each<[string, WriteOutcome | undefined]>([
    ['a refused write', { ok: false }],
    ['no write at all', undefined],
  ])('%s keeps the text and shows the failure toast', async (_case, result) => {
    const { draft, overlays, toasts } = setup();
    draft.text.set('Oi');
    const sent = await draft.send(() => (result ? of(result) : undefined));
    expect(sent).toBe(false);
    expect(draft.text()).toBe('Oi');
    expect(overlays.openCount).toBe(0);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Não enviada']);
  });
});
