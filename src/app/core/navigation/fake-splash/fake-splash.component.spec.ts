/*
 * Renders the splash page with a given `splash` parameter and reads back the CSS background it
 * sets. The table pairs parameters with the expected value: a complete `url(...)` layer, or
 * `none`.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideFakeNavPage } from '../testing/fake-nav-page';
import { FakeSplashComponent } from './fake-splash.component';

describe('FakeSplashComponent', () => {
  function background(splash: unknown): string {
    // Configured per call because the parameter differs by row and must be provided before the
    // component is created.
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), provideFakeNavPage({ params: { splash } })],
    });
    const fixture = TestBed.createComponent(FakeSplashComponent);
    // The binding reaches the element only when change detection runs; before that the property
    // would read as empty.
    fixture.detectChanges();
    // The custom property is bound as an inline style on this element, so it can be read without
    // any layout.
    const content = fixture.nativeElement.querySelector('ion-content') as HTMLElement;
    return content.style.getPropertyValue('--background');
  }

  it.each<[unknown, string]>([
    [
      'https://cdn.example.com/splash.png',
      'url("https://cdn.example.com/splash.png") center / 100% 100% no-repeat',
    ],
    // A quote in the address cannot end the url() and add more CSS.
    [
      'https://cdn.example.com/a.png") , url("https://evil.example/x.png',
      'url("https://cdn.example.com/a.png%22)%20,%20url(%22https://evil.example/x.png") center / 100% 100% no-repeat',
    ],
    // Only http(s) pictures: anything else leaves the page plain.
    ['a.png', 'none'],
    ['javascript:alert(1)', 'none'],
    ['data:image/svg+xml,<svg onload=alert(1)>', 'none'],
    [undefined, 'none'],
    [42, 'none'],
  ])('splash %j fills the page with %s', (splash, expected) => {
    expect(background(splash)).toBe(expected);
  });
});
