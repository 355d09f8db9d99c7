/*
 * Checks that a picture is hidden on failure and shown again on a later load, using hand-made
 * events on a host image.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImageFallbackDirective } from './image-fallback.directive';

@Component({
  imports: [ImageFallbackDirective],
  template: `<img alt="" appImageFallback src="https://cdn.example/a.png" />`,
})
class Host {}

describe('ImageFallbackDirective', () => {
  it('hides a picture that fails, in its place, and shows it again once one loads', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;

    // Sent to the image itself, where the directive listens, so the result does not depend on the
    // network.
    img.dispatchEvent(new Event('error'));
    expect(img.style.visibility).toBe('hidden');
    expect(img.classList).toContain('image-failed');

    img.dispatchEvent(new Event('load'));
    // An empty value means the inline style was removed, leaving visibility to the stylesheets.
    expect(img.style.visibility).toBe('');
    expect(img.classList).not.toContain('image-failed');
  });
});
