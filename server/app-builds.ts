// Where each build of the app is written, as angular.json says. The stand-in of `npm start` serves
// the development build and the journeys' stand-ins serve the e2e build; each build has a folder of
// its own, so that a test run never replaces the app a running `npm start` serves.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export type AppBuild = 'development' | 'e2e';

interface BuildTarget {
  options?: { outputPath?: string };
  configurations?: Record<string, { outputPath?: string }>;
}

const workspaceRoot = path.resolve(__dirname, '..');

/** The folder of a build's browser files: its configuration's output path, else Angular's default. */
export function appBuildDir(build: AppBuild): string {
  const workspace = JSON.parse(readFileSync(path.join(workspaceRoot, 'angular.json'), 'utf8')) as {
    projects: Record<string, { architect: { build: BuildTarget } }>;
  };
  const target = workspace.projects['tavo-cab'].architect.build;
  const outputPath =
    target.configurations?.[build]?.outputPath ?? target.options?.outputPath ?? 'dist/tavo-cab';
  return path.join(workspaceRoot, outputPath, 'browser');
}
