/*
 * Checks the links `ShareService` builds and when it hands them to the share sheet. Each test gets
 * the service and the fake sheet from one injector, so what the service shares can be read back
 * from the sheet.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import type { PlatformKind } from '../platform/platform-facade';
import { FakeShareSheet } from '../platform/testing/fake-share-sheet';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import type { Id } from '../util/ids';
import { ShareService, type ShareType } from './share.service';

/**
 * Defaults to a phone, because `share` returns before touching the sheet when the platform is not
 * hybrid.
 */
function setup(kind: PlatformKind = 'android') {
  TestBed.configureTestingModule({ providers: [provideFakePlatform({ kind })] });
  return { service: TestBed.inject(ShareService), sheet: TestBed.inject(FakeShareSheet) };
}

describe('ShareService', () => {
  // Undefined, null and '' all mean no item, while 0 is a real item id and must still add the
  // detail part. In '12/../album' encoding the slashes is enough to keep one segment, but a
  // segment that is just '..' needs its dots encoded as well.
  it.each<[ShareType, Id, Id | null | undefined, string]>([
    ['list', 12, 34, '/#/list/12/detail/34'],
    ['list', '12', '34', '/#/list/12/detail/34'],
    ['album', 12, undefined, '/#/album/12'],
    ['list', 12, null, '/#/list/12'],
    ['list', 12, '', '/#/list/12'],
    ['list', 12, 0, '/#/list/12/detail/0'],
    // An id cannot add path segments, a query or a fragment to the link.
    ['list', '12/../album', '34?x=1#y', '/#/list/12%2F..%2Falbum/detail/34%3Fx%3D1%23y'],
    ['album', '..', undefined, '/#/album/%2E%2E'],
  ])('links %s %j item %j to the web address + %s', (type, tesselId, itemId, path) => {
    const { service } = setup();
    expect(service.link(type, tesselId, itemId)).toBe(AppConfig.webUrl + path);
  });

  it('starts links with the configured web address, without a doubled slash', () => {
    const { service } = setup();
    const link = service.link('album', 7);
    // `link` adds '/#/' itself, so a trailing slash in the configured address would give '//#/'.
    expect(AppConfig.webUrl).not.toMatch(/\/$/);
    expect(link.startsWith(AppConfig.webUrl + '/#/')).toBe(true);
  });

  it.each<PlatformKind>(['android', 'ios'])(
    'on %s opens the share sheet with the link',
    async (kind) => {
      const { service, sheet } = setup(kind);
      await service.share('list', 12, 34);
      expect(sheet.shared).toEqual([
        { message: 'Mensagem', subject: 'Assunto', url: AppConfig.webUrl + '/#/list/12/detail/34' },
      ]);
    },
  );

  it('in a browser opens nothing', async () => {
    const { service, sheet } = setup('browser');
    // The spy sits on the instance the service uses, so it notices even a call that the sheet
    // would refuse.
    const share = vi.spyOn(sheet, 'share');
    await service.share('album', 12);
    expect(share).not.toHaveBeenCalled();
  });

  it('settles quietly when the user dismisses the sheet', async () => {
    const { service, sheet } = setup();
    // `share` catches the rejection, so its caller cannot tell a dismissed sheet from a completed
    // share.
    sheet.failWith = new Error('Share canceled');
    await expect(service.share('list', 12)).resolves.toBeUndefined();
  });
});
