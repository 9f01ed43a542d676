/**
 * @jest-environment node
 */
import { ESLint, type Linter } from 'eslint';
import path from 'path';

// the project's own lint configuration, applied to small sources linted as if they were a feature's or a service's file
const root = path.resolve(__dirname, '../..');
// the configuration is handed over as loaded: ESLint would otherwise import() it, which jest does not allow
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual<Linter.Config[]>(path.join(root, 'eslint.config.js')),
});

/**
 * Lints the source as though it were saved at the given path, which decides the configuration
 * blocks that apply. Only messages of no-restricted-imports are returned, so findings of other
 * rules, such as an unused import in a sample, do not affect the result.
 */
async function refusals(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('native modules stay behind src/platform', () => {
  // Each sample holds one forbidden import and must be reported exactly once. The last two name
  // the same implementation file by a relative path and by the '#/' alias, since the rule compares
  // the text of the import.
  it.each([
    ['expo-location', "import * as Location from 'expo-location';"],
    ['expo-secure-store', "import { getItemAsync } from 'expo-secure-store';"],
    ['expo itself', "import { reloadAppAsync } from 'expo';"],
    ['a Firebase module', "import messaging from '@react-native-firebase/messaging';"],
    ['react-native-pdf', "import Pdf from 'react-native-pdf';"],
    ['react-native-blob-util', "import Blob from 'react-native-blob-util';"],
    ['a bridge of react-native', "import { NativeModules } from 'react-native';"],
    ['an implementation file', "import { openUrl } from '../../platform/impl/links';"],
    ['an implementation file named from the root', "import { openUrl } from '#/platform/impl/links';"],
  ])('a screen importing %s is refused', async (_what, line) => {
    expect(await refusals('src/ui/leaves/leaves_screen.tsx', `${line}\nexport const x = 1;\n`)).toHaveLength(1);
  }, 30_000);

  // The counterpart of the table above, which fails when a restriction is drawn too wide.
  // 'react-native' stands in both: View and StyleSheet pass while NativeModules is refused, so the
  // imported names matter and not just the module.
  it.each([
    ['react-native views', "import { View, StyleSheet } from 'react-native';"],
    ['react-native-svg', "import Svg, { Path } from 'react-native-svg';"],
    ['safe areas', "import { useSafeAreaInsets } from 'react-native-safe-area-context';"],
    ['navigation', "import { useNavigation } from '@react-navigation/native';"],
    ['a platform service', "import { openUrl } from '../../platform/links';"],
  ])('a screen may import %s', async (_what, line) => {
    expect(await refusals('src/ui/leaves/leaves_screen.tsx', `${line}\nexport const x = 1;\n`)).toEqual([]);
  }, 30_000);

  // The same expo-location import that is refused to a screen; here only the file's path changes
  // the answer.
  it('an implementation may import its native module', async () => {
    expect(await refusals('src/platform/impl/location.native.ts', "import * as Location from 'expo-location';\nexport const x = Location;\n")).toEqual([]);
  }, 30_000);
});
