import { breakableEmail } from './directory_rules';

describe('breakableEmail', () => {
  it.each([
    ['lina.saleh@tavrix-demo.example', 'lina\u200B.saleh@\u200Btavrix-demo\u200B.example'],
    ['', ''],
    ['no-at-sign', 'no-at-sign'],
  ])('%j may break only between its parts', (email, shown) => {
    expect(breakableEmail(email)).toBe(shown);
    // what is read or copied is the address itself
    expect(breakableEmail(email).replace(/\u200B/g, '')).toBe(email);
  });
});
