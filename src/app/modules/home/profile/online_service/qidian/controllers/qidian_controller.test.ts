import { describe, expect, it } from 'vitest';
import { QidianController } from './qidian_controller';

describe('the web chat', () => {
  it.each([
    ['https://kf.example.com/chat?id=1', 'https://kf.example.com/chat?id=1'],
    ['http://kf.example.com/chat', 'http://kf.example.com/chat'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['/relative/chat', undefined],
    ['', undefined],
  ])('loads %j as %j', (address, loaded) => {
    expect(new QidianController(address).pageUrl).toBe(loaded);
  });
});
