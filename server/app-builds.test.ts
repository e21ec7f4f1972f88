/*
 * Checks that the two builds resolve to separate folders: the development path is fixed exactly,
 * while the e2e one need only be another single folder under dist/.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appBuildDir } from './app-builds';

describe('app builds', () => {
  it('the e2e build has a folder of its own under dist/, apart from the one `npm start` serves', () => {
    const root = path.resolve(__dirname, '..');
    expect(appBuildDir('development')).toBe(path.join(root, 'dist/tavo-cab/browser'));
    expect(appBuildDir('e2e')).not.toBe(appBuildDir('development'));
    expect(path.relative(path.join(root, 'dist'), appBuildDir('e2e'))).toMatch(/^[\w-]+\/browser$/);
  });
});
