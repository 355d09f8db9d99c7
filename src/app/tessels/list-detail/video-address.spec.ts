/*
 * Tests the two address functions with tables in which each row pairs an input with the exact
 * result expected, null meaning that the address may not be framed. The first table calls the host
 * check directly; the second goes through the Facebook rewriting, which falls back to that same
 * check when it finds no id. Both share one settings object.
 */
import { formatVideoUrl, videoFrameAddress, type VideoSettings } from './video-address';

const settings: VideoSettings = {
  videoHosts: [
    'www.youtube.com',
    'www.facebook.com',
    'media.platform.invalid',
    'localhost:3100',
    'http://dev.local:8080',
  ],
  facebookWebUrl: 'https://www.facebook.com',
};

/**
 * The closing slash belongs to the expected address, because formatVideoUrl appends it after the
 * id.
 */
const embed = (id: string) => `https://www.facebook.com/video/embed?video_id=${id}/`;

describe('videoFrameAddress', () => {
  it.each<[unknown, string | null]>([
    ['https://www.youtube.com/embed/abc?start=60', 'https://www.youtube.com/embed/abc?start=60'],
    [
      'https://media.platform.invalid/videos/aula.html',
      'https://media.platform.invalid/videos/aula.html',
    ],
    [
      'http://localhost:3100/media/videos/aula.html',
      'http://localhost:3100/media/videos/aula.html',
    ],
    ['http://dev.local:8080/v', 'http://dev.local:8080/v'],
    ['http://www.youtube.com/embed/abc', null],
    ['http://media.platform.invalid/videos/aula.html', null],
    ['http://localhost:9999/other-port', null],
    ['https://dev.local:8080/v', null],
    ['https://www.youtube.com.evil.example/embed/abc', null],
    ['https://evil.example/?next=https://www.youtube.com/embed/abc', null],
    ['https://youtube.com/embed/abc', null],
    ['javascript:alert(document.cookie)', null],
    ['JavaScript://www.youtube.com/%0aalert(1)', null],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', null],
    ['//www.youtube.com/embed/abc', null],
    ['/embed/abc', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j may be framed as %j', (address, expected) => {
    expect(videoFrameAddress(address, settings.videoHosts)).toBe(expected);
  });
});

describe('formatVideoUrl', () => {
  // In the vb.123/456789 row the pattern skips path segments until one consists of digits alone,
  // so the id is 456789.
  it.each<[unknown, string | null]>([
    ['https://www.facebook.com/brelune/videos/1234567890123456/', embed('1234567890123456')],
    ['https://www.facebook.com/brelune/videos/vb.123/456789/?type=3', embed('456789')],
    ['https://m.facebook.com/watch/?v=987654', embed('987654')],
    ['https://www.facebook.com/video.php?v=111&ref=share', embed('111')],
    ['https://www.facebook.com/reel/2222', embed('2222')],
    // The embed is built from the digits alone, whatever surrounds them.
    ['javascript:alert(1)//facebook/videos/333', embed('333')],
    ['https://www.facebook.com/brelune/posts/abc', 'https://www.facebook.com/brelune/posts/abc'],
    ['https://evil.example/facebook/page', null],
    ['https://fb.watch/xYz/', null],
    ['https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['https://evil.example/video', null],
    [undefined, null],
  ])('%j is framed as %j', (address, expected) => {
    expect(formatVideoUrl(address, settings)).toBe(expected);
  });
});
