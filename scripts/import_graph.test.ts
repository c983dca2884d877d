/*
 * Runs checkImportGraph over small projects written to a temporary folder, and once over the app
 * itself, and compares the violations it returns. A fixture starts as a map from file path to
 * source text, which project() writes out beside a copy of the app's tsconfig and stub packages.
 * The failing cases spread changed entries over the rule-keeping map, so whatever is reported
 * comes from those changes. The current folder sits in one module variable that project() sets and
 * afterEach clears.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { root } from './ensure_deps.mjs';
import { checkImportGraph } from './import_graph.mjs';

/**
 * Keys are paths relative to the folder being written, values the whole text of the file.
 */
type Files = Record<string, string>;

/**
 * zxing-wasm has no stub, so the expected violation names it as imported, zxing-wasm/reader, while
 * a stubbed package shows up as a file such as node_modules/leaflet/index.js. Adding it here would
 * change that expected line.
 */
const installed = ['@ionic/react', '@capacitor/camera', 'leaflet', 'react'];

/** A first screen, a lazy dashboard, a platform module and a repository that keep every rule. */
const keepsTheRules: Files = {
  'src/main.tsx': `import { Login } from './screens/login';
import type { IonButton } from '@ionic/react';
export type Button = typeof IonButton;
export const start = () => [Login, import('./screens/dashboard')];`,
  'src/screens/login.tsx': `import { addresses } from '@/service/addresses';
export const Login = () => addresses;`,
  'src/screens/dashboard.tsx': `import { IonPage } from '@ionic/react';
import { start } from '../main';
export const Dashboard = () => [IonPage, start];`,
  'src/screens/news.test.ts': `import { ApiConstant } from '@/resource/constant';
export const origin = ApiConstant;`,
  'src/service/addresses.ts': `import { ApiConstant } from '@/resource/constant';
export const addresses = ApiConstant;`,
  'src/service/repository/r_news.ts': `import { addresses } from '@/service/addresses';
export const news = addresses;`,
  'src/resource/constant.ts': `export const ApiConstant = 'https://kav.example.ac.id';`,
  'src/utils/helper/dialog_helper.ts': `export const DialogHelper = {};`,
  'src/service/repository/r_news.test.ts': `import { DialogHelper } from '@/utils/helper/dialog_helper';
export const helper = DialogHelper;`,
  'src/platform/camera.ts': `import { Camera } from '@capacitor/camera';
import L from 'leaflet';
export const camera = [Camera, L];`,
};

/** Each file breaks one rule. */
const breaksTheRules: Files = {
  'src/screens/selfie.tsx': `import { Camera } from '@capacitor/camera';
export const Selfie = Camera;`,
  'src/utils/componen/map.ts': `import L from 'leaflet';
export const map = L;`,
  'src/screens/qr.tsx': `export const decoder = () => import('zxing-wasm/reader');`,
  'src/screens/news.tsx': `import { ApiConstant } from '@/resource/constant';
export const News = ApiConstant;`,
  'src/service/repository/r_selfie.ts': `import { camera } from '@/platform/camera';
export const selfie = camera;`,
  'src/platform/encoder.ts': `import { first } from '@/utils/helper/first';
export const encoder = first;`,
  'src/service/repository/r_notice.ts': `import { DialogHelper } from '@/utils/helper/dialog_helper';
export const notice = DialogHelper;`,
  'src/utils/helper/first.ts': `import { second } from './second';
export const first = () => second;`,
  'src/utils/helper/second.ts': `import { first } from './first';
export const second = () => first;`,
  'src/utils/componen/button.tsx': `import { IonButton } from '@ionic/react';
export const Button = IonButton;`,
  'src/screens/login.tsx': `import { addresses } from '@/service/addresses';
import { Button } from '@/utils/componen/button';
export const Login = () => [addresses, Button];`,
};

/**
 * Holds one path at a time, so a test should call project() once.
 */
let fixture: string | undefined;

function write(folder: string, files: Files): void {
  for (const [name, text] of Object.entries(files)) {
    // writeFileSync creates no folders. The recursive option also accepts a folder that an earlier
    // entry made, as with the several files under src/screens.
    fs.mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    fs.writeFileSync(path.join(folder, name), text);
  }
}

/** A project folder with the app's tsconfig and a stub of each installed package. */
function project(files: Files): string {
  // Assigned before anything is written, so afterEach can remove the folder even when a later copy
  // or write throws.
  fixture = fs.mkdtempSync(path.join(os.tmpdir(), 'kav-graph-'));
  fs.copyFileSync(path.join(root, 'tsconfig.app.json'), path.join(fixture, 'tsconfig.app.json'));
  for (const name of installed) {
    write(path.join(fixture, 'node_modules', name), {
      'package.json': JSON.stringify({ name, version: '1.0.0', main: 'index.js' }),
      'index.js': 'export default {};',
    });
  }
  write(fixture, files);
  return fixture;
}

afterEach(() => {
  // The test of the app itself makes no fixture, so there may be nothing to delete. The delete is
  // recursive: never store the app's root in this variable.
  if (fixture) fs.rmSync(fixture, { recursive: true, force: true });
  fixture = undefined;
});

describe('the import graph rules', () => {
  it('pass a project that keeps them: type-only and lazy imports of Ionic React, tests, lazy cycles', async () => {
    // The cycle main.tsx → dashboard.tsx → main.tsx is allowed because its first step is a dynamic
    // import.
    expect(await checkImportGraph(project(keepsTheRules))).toEqual([]);
  });

  it('catch each deliberately bad import', async () => {
    // The spread order matters: the login.tsx of breaksTheRules must replace the good one, because
    // it imports button.tsx and so brings Ionic React into the first screen.
    const violations = await checkImportGraph(project({ ...keepsTheRules, ...breaksTheRules }));
    // Eleven files give nine lines: login.tsx only leads to button.tsx, and first.ts and second.ts
    // share one cycle. Sorting makes the checker's own order irrelevant.
    expect(violations.map(({ rule, from, to }) => `${rule}: ${from} → ${to}`).sort()).toEqual([
      'device-packages-in-platform: src/screens/qr.tsx → zxing-wasm/reader',
      'device-packages-in-platform: src/screens/selfie.tsx → node_modules/@capacitor/camera/index.js',
      'device-packages-in-platform: src/utils/componen/map.ts → node_modules/leaflet/index.js',
      'first-screen-without-ionic-react: src/utils/componen/button.tsx → node_modules/@ionic/react/index.js',
      'no-cycles: src/utils/helper/first.ts → src/utils/helper/second.ts → src/utils/helper/first.ts',
      'platform-below-the-app: src/platform/encoder.ts → src/utils/helper/first.ts',
      'repositories-without-platform: src/service/repository/r_selfie.ts → src/platform/camera.ts',
      'screens-without-resource: src/screens/news.tsx → src/resource/constant.ts',
      'service-without-dialogs: src/service/repository/r_notice.ts → src/utils/helper/dialog_helper.ts',
    ]);
  });

  it('name each file of the first screen that imports Ionic React, and the imports that bring it there', async () => {
    const violations = await checkImportGraph(
      project({
        ...keepsTheRules,
        'src/screens/login.tsx': `import { IonInput } from '@ionic/react';
import { addresses } from '@/service/addresses';
import { Button } from '@/utils/componen/button';
export const Login = () => [IonInput, addresses, Button];`,
        'src/utils/componen/button.tsx': `import { IonButton } from '@ionic/react';
export const Button = IonButton;`,
      }),
    );
    // Nothing is sorted here, so the order of the violations counts too. Each via runs from
    // src/main.tsx to the offending file with both ends included: two entries for login.tsx, three
    // for button.tsx, which is reached through it.
    expect(violations).toEqual([
      {
        rule: 'first-screen-without-ionic-react',
        from: 'src/screens/login.tsx',
        to: 'node_modules/@ionic/react/index.js',
        via: ['src/main.tsx', 'src/screens/login.tsx'],
      },
      {
        rule: 'first-screen-without-ionic-react',
        from: 'src/utils/componen/button.tsx',
        to: 'node_modules/@ionic/react/index.js',
        via: ['src/main.tsx', 'src/screens/login.tsx', 'src/utils/componen/button.tsx'],
      },
    ]);
  });

  it('hold in the app itself', async () => {
    expect(await checkImportGraph(root)).toEqual([]);
  });
});
