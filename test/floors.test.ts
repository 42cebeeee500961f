/**
 * @jest-environment node
 */
import { Linter } from 'eslint';
import { join } from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

const root = join(__dirname, '..');
const linter = new Linter({ cwd: root });

/** The floor-rule messages for a file at `file` holding `code`. */
function floorErrors(file: string, code: string): string[] {
  return linter
    .verify(code, config, { filename: join(root, file) })
    .filter((m) => m.ruleId === 'import/no-restricted-paths' || m.fatal)
    .map((m) => m.message);
}

describe('the floor rule of the lint step', () => {
  it.each([
    ['the store importing a subsystem', 'app/frame/store/planted.ts', "import { loginSlice } from '../../session/slices';", 'ground floor'],
    ['the frame importing the kit', 'app/frame/company/planted.ts', "import { Colors } from '../../ui/theme';", 'ground floor'],
    ['the frame importing the top', 'app/frame/api/planted.ts', "import { STORE_KEYS } from '../../shell/store';", 'ground floor'],
    ['the kit importing a subsystem', 'app/ui/language/planted.tsx', "import { editUserProfile } from '../../support/slices';", 'kit floor'],
    ['a subsystem importing the top', 'app/session/lite/planted.tsx', "import { navigationRef } from '../../shell/navigation/navigationRef';", 'subsystem floor'],
    ['the device layer importing the frame', 'app/platform/planted.ts', "import { getStore } from '../frame/store';", 'bottom floor'],
    ['a subsystem reaching past another one\'s index', 'app/punch/slices/planted.ts', "import { loginSlice } from '../../session/slices/loginSlice';", "only through a folder's index"],
    ['the app importing a stand-in server', 'app/frame/api/planted.ts', "import { startServer } from '../../../devserver/server';", 'stand-in servers'],
  ])('fails on %s', (_label, file, code, words) => {
    const errors = floorErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(words);
  });

  it.each([
    ['a subsystem importing the frame and the kit', 'app/support/planted.ts', "import { getStore } from '../frame/store';\nimport { Colors } from '../ui/theme';"],
    ['a subsystem importing another through an index', 'app/punch/slices/planted.ts', "import { loginSlice } from '../../session/slices';"],
    ['the top importing every floor', 'app/shell/planted.ts', "import { sessionReducers } from '../session/store';\nimport { Colors } from '../ui/theme';\nimport { getStore } from '../frame/store';"],
    ['a test of the frame exercising a subsystem', 'app/frame/api/planted.test.ts', "import { loginSlice } from '../../session/slices';"],
  ])('allows %s', (_label, file, code) => {
    expect(floorErrors(file, code)).toEqual([]);
  });
});
