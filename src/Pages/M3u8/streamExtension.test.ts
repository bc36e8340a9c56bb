import { streamExtension, streamPageFor } from './streamExtension';

describe('where a stream entry opens', () => {
  it.each([
    ['https://cdn.example/live/index.m3u8', '.m3u8', 'PlayVideoFromNetwork'],
    ['https://cdn.example/live/INDEX.M3U8', '.M3U8', 'Web2'],
    ['https://cdn.example/live/x.m3u8?token=1', '.m3u8?token=1', 'Web2'],
    ['https://cdn.example/live/x.m3u8#t=10', '.m3u8#t=10', 'Web2'],
    // A name whose only dot comes first has no extension.
    ['https://cdn.example/live/.m3u8', '', 'Web2'],
    ['https://cdn.example/live/.hidden.m3u8', '.m3u8', 'PlayVideoFromNetwork'],
    // The last non-empty segment counts: a trailing slash does not hide the name.
    ['https://cdn.example/live/index.m3u8/', '.m3u8', 'PlayVideoFromNetwork'],
    ['https://cdn.example/live/', '', 'Web2'],
    ['https://cdn.example', '.example', 'Web2'],
    ['https://cdn.example/play.m3u8.html', '.html', 'Web2'],
  ])('%s has the extension "%s" and opens %s', (url, extension, page) => {
    expect(streamExtension(url)).toBe(extension);
    expect(streamPageFor([url, 'https://other.example/b.m3u8'])).toBe(page);
  });

  it('opens nothing for an entry without addresses', () => {
    expect(streamPageFor([])).toBeUndefined();
  });
});
