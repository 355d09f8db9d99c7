import { TestBed } from '@angular/core/testing';
import { App } from './app';

describe('App', () => {
  it('renders the app shell', async () => {
    const fixture = TestBed.createComponent(App);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-app')).toBeTruthy();
  });
});
