/*
 * Sends key events to the document and checks which handlers are asked, and in what order. Each
 * test stops its own handlers, so that none is left to answer in the next.
 */
import { onBackRequest } from './back_button';

const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

describe('Escape as the back press in a browser', () => {
  it('asks the handler added last first, and the first that deals with it ends the press', () => {
    const asked: string[] = [];
    // The comma expression notes the name, then returns true to end the press.
    const stopScreen = onBackRequest(() => (asked.push('screen'), true));
    const stopPicker = onBackRequest(() => (asked.push('picker'), true));
    escape();
    expect(asked).toEqual(['picker']);

    stopPicker();
    escape();
    expect(asked).toEqual(['picker', 'screen']);
    stopScreen();
    escape();
    expect(asked).toEqual(['picker', 'screen']);
  });

  it('passes the press on when a handler leaves it, and ignores other keys', () => {
    const asked: string[] = [];
    const stopBelow = onBackRequest(() => (asked.push('below'), true));
    // Returning false leaves the press to the handler added before it, so both names are noted.
    const stopAbove = onBackRequest(() => (asked.push('above'), false));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    escape();
    expect(asked).toEqual(['above', 'below']);
    stopAbove();
    stopBelow();
  });
});
