/*
 * Turns a text into a QR code and draws it as an SVG that scales to the wanted size. qrCodeOf does
 * the encoding and also works without the component, which recomputes path and view box whenever
 * its text changes. An empty text gives null, and the template then draws nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { correction, generate } from 'lean-qr';
import { toSvgPath } from 'lean-qr/extras/svg';

/**
 * Blank modules on each side, the margin the QR standard asks for so that scanners can find the
 * code.
 */
const QUIET_ZONE = 4;

/** The modules of a text's QR code at level M, as one SVG path; none for an empty text. */
export function qrCodeOf(text: string): { size: number; path: string } | null {
  if (!text) return null;
  // Equal minimum and maximum pin the correction level to M.
  const code = generate(text, {
    minCorrectionLevel: correction.M,
    maxCorrectionLevel: correction.M,
  });
  return { size: code.size, path: toSvgPath(code) };
}

/** A text drawn as a QR code, `size` pixels square. */
@Component({
  selector: 'rewards-qr-code',
  template: `
    @if (code(); as qr) {
      <svg
        xmlns="http://www.w3.org/2000/svg"
        role="img"
        [attr.aria-label]="'QR code ' + text()"
        [attr.width]="size()"
        [attr.height]="size()"
        [attr.viewBox]="viewBox()"
        shape-rendering="crispEdges"
      >
        <rect [attr.x]="-quietZone" [attr.y]="-quietZone" width="100%" height="100%" fill="#fff" />
        <path fill="#000" [attr.d]="qr.path" />
      </svg>
    }
  `,
  styles: ':host { display: inline-block; line-height: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeComponent {
  readonly text = input('');
  readonly size = input(256);

  /**
   * Templates can reach class members but not module constants, hence this copy.
   */
  protected readonly quietZone = QUIET_ZONE;
  protected readonly code = computed(() => qrCodeOf(this.text()));
  protected readonly viewBox = computed(() => {
    // A code of 21 modules gives a side of 21 + 2 * 4 = 29 and the view box "-4 -4 29 29". The
    // negative origin makes the margin without shifting the path, which starts at 0.
    const side = (this.code()?.size ?? 0) + 2 * QUIET_ZONE;
    return `${-QUIET_ZONE} ${-QUIET_ZONE} ${side} ${side}`;
  });
}
