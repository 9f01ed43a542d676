/*
 * Renders a view inside and one outside an LtrView in a right-to-left page, then compares the
 * computed edges to show that start follows the nearest direction.
 */
import React, { act } from 'react';
import { View } from 'react-native';
import { DirectionRoot } from '../platform/direction_root';
import { LtrView } from './ltr_view';

interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// React warns about act calls unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('in an Arabic page, start means the left edge inside an LtrView and the right edge outside it', () => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <DirectionRoot rtl>
        <View testID="outside" style={{ position: 'absolute', start: 10 }} />
        <LtrView>
          <View testID="inside" style={{ position: 'absolute', start: 10 }} />
        </LtrView>
      </DirectionRoot>,
    ),
  );
  const style = (id: string) => getComputedStyle(container.querySelector(`[data-testid="${id}"]`)!);
  // Only left is pinned to 10px; right may compute to any other value, so the check just rules out
  // 10px.
  expect([style('inside').left, style('inside').right]).toEqual(['10px', expect.not.stringMatching(/^10px$/)]);
  expect(style('outside').right).toBe('10px');
  // Unmounting inside act lets React finish its clean-up before the container leaves the page.
  act(() => root.unmount());
  container.remove();
});
